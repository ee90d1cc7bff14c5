import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { clearTransaction } from '../../../payments/state/paymentSlice';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { displayableServerError } from '../isServerErrorBody';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';

/** A failed transaction: the server's title and message for it. */
export function TransactionErrorToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { navigateToContact } = useToastNavigation();
  const error = useAppSelector(
    (state) => state.payment.transactionError ?? state.payment.error ?? null,
  );
  const shown = displayableServerError(error);
  const hasErrorToShow = shown !== null;

  // Nothing to tell: the toast goes at once instead of showing an empty sheet.
  useEffect(() => {
    if (!hasErrorToShow) closeToast('TransactionErrorToast, no transaction error to show');
  }, [hasErrorToShow, closeToast]);

  if (!shown) return null;

  const handleOnPressOk = () => {
    dispatch(clearTransaction());
    closeToast('TransactionErrorToast, handleOnPressOk');
  };

  const handleOnPressContact = () => {
    dispatch(clearTransaction());
    closeToast('TransactionErrorToast, handleOnPressContact');
    navigateToContact();
  };

  return (
    <ToastLayout>
      <ToastHeading>{shown.title}</ToastHeading>
      <ToastMessage inBlock>{shown.message}</ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Ok"
          onPress={handleOnPressOk}
          testID="transactionErrorOk"
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={handleOnPressContact}
          testID="transactionErrorContact"
        />
      </ToastActions>
    </ToastLayout>
  );
}

import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { clearTransaction } from '../../../payments/state/paymentSlice';
import { ContactToast } from '../layout/ContactToast';
import { useServerErrorToShow } from '../useServerErrorToShow';

/** A failed transaction: the server's title and message for it. */
export function TransactionErrorToast() {
  const dispatch = useAppDispatch();
  const error = useAppSelector(
    ({ payment }) => payment.transactionError ?? payment.payInsideError ?? payment.error ?? null,
  );
  const shown = useServerErrorToShow(error, 'TransactionErrorToast');
  const hasTransactionError = useAppSelector((state) => state.payment.transactionError !== null);
  const isClosingUntold = !shown && hasTransactionError;
  // Closed at once without a text to show, it still ends the transaction whose error it was.
  useEffect(() => {
    if (isClosingUntold) dispatch(clearTransaction());
  }, [isClosingUntold, dispatch]);
  if (!shown) return null;
  return (
    <ContactToast
      heading={shown.title}
      message={shown.message}
      primary={{ title: 'Ok', testID: 'transactionErrorOk', step: 'handleOnPressOk' }}
      contactTestID="transactionErrorContact"
      onLeave={() => dispatch(clearTransaction())}
      source="TransactionErrorToast"
    />
  );
}

/*
 * Offers two ways out of a pending card: removing it after a confirming alert, or calling the
 * issuer. The removal is not awaited here. Its outcome comes back through the store, either as a
 * success flag that the effect turns into closing the toast, or as an error message drawn above
 * the text while the toast stays. The call button needs no such step, since its hook closes the
 * toast itself.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { showAlert } from '../../../app/alerts/showAlert';
import { AppDomains } from '../../../app/errors/AppDomains';
import { useErrorStatus } from '../../../app/errors/useErrorStatus';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { deletePendingPLCCPaymentMethod } from '../../../payments/state/paymentOperations';
import { clearIsDeletePaymentMethodSuccessful } from '../../../payments/state/paymentSlice';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { EnhancedText } from '../../text/EnhancedText';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { getWalletToastStyles } from './getWalletToastStyles';
import { useCallCustomerService } from './useCallCustomerService';

/** The private-label card still waits for verification: remove it or call the issuer. */
export function PLCCPendingToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const callCustomerService = useCallCustomerService();
  const { getErrorMessage } = useErrorStatus();
  // The flag lives in the store and outlasts this component, so it can already be true on the
  // first render.
  const isDeleted = useAppSelector((state) => state.payment.isDeletePaymentMethodSuccessful);
  const styles = getWalletToastStyles();
  // A string is wrapped in error text below; anything else that is truthy is drawn as it stands.
  const errorMessage = getErrorMessage(AppDomains.PAYMENT);

  useEffect(() => {
    if (!isDeleted) return;
    closeToast('PLCCPendingToast, handleOnPressContact');
    // Without this reset the flag would stay true, and the toast would close at once the next time
    // it is shown.
    dispatch(clearIsDeletePaymentMethodSuccessful());
  }, [isDeleted, closeToast, dispatch]);

  // Nothing is dispatched until "Yes, remove" is pressed. "Cancel" has no handler, so it leaves
  // both the card and the toast as they are.
  const handleOnPressRemove = () =>
    showAlert(
      'Remove card from app?',
      'Would you like to remove your Korvan Rewards credit card from your account?',
      [
        { text: 'Yes, remove', onPress: () => dispatch(deletePendingPLCCPaymentMethod()) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <ToastLayout>
      <ToastHeading>Pending verification</ToastHeading>
      {errorMessage ? (
        <View style={styles.block} testID="plccPendingError">
          {typeof errorMessage === 'string' ? (
            <EnhancedText isErrorMessage>{errorMessage}</EnhancedText>
          ) : (
            errorMessage
          )}
        </View>
      ) : null}
      <ToastMessage inBlock>
        This account is not verified. Please contact Korvan Rewards credit card customer service to
        verify your account.
      </ToastMessage>
      <ToastActions>
        <View style={styles.block}>
          <EnhancedButton
            variant="text"
            textColor="accent"
            title="Remove card from app"
            onPress={handleOnPressRemove}
            testID="plccPendingRemove"
          />
        </View>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Call customer service"
          onPress={() => callCustomerService('PLCCPendingToast, handleOnPressContact')}
          testID="plccPendingCall"
        />
      </ToastActions>
    </ToastLayout>
  );
}

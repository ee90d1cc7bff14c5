/*
 * Shows the thank-you text for a finished transaction and fetches its receipt. On mount it
 * requests the receipt by the last transaction's id; the result comes back through selectReceipt,
 * and a second effect logs it. isAtPump switches the text, the analytics events, the rating prompt
 * and the discount help, so the pump and inside toasts share this one body.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Analytics } from '../../../app/logging/Analytics';
import { PayStackScreens } from '../../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { usePromptRating } from '../../../dashboard/rating/usePromptRating';
import { selectReceipt } from '../../../payments/state/paymentSelectors';
import { requestPaymentReceipt } from '../../../payments/state/paymentOperations';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';
import { getPayToastStyles } from './getPayToastStyles';

/**
 * Casting to this type converts nothing: an amount held as a string is logged as a string.
 */
type Amount = number | string;

/** The thank-you body of a completed transaction, at the pump or inside. */
export function ThankYouToast({ isAtPump }: { isAtPump: boolean }) {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { navigateTo } = useToastNavigation();
  const { promptRating } = usePromptRating();
  const lastTransaction = useAppSelector((state) => state.payment.lastGlobalTransaction);
  const receipt = useAppSelector(selectReceipt);
  const styles = getPayToastStyles();
  const transactionId = lastTransaction?.id ?? '';
  const bodyName = isAtPump ? 'ThankYouPayAtPumpToast' : 'ThankYouPayInsideToast';

  // An empty id means there is no transaction to ask about. The effect runs again if the id
  // changes.
  useEffect(() => {
    if (transactionId) dispatch(requestPaymentReceipt({ transactionId }));
  }, [dispatch, transactionId]);

  // Runs for each new receipt object, including one already in the store at mount: a held receipt
  // of 5 followed by a fetched one of 12 logs two events.
  useEffect(() => {
    if (!receipt) return;
    const amount = receipt.finalAmount as Amount;
    const stationId = String(receipt.store?.locationId ?? '');
    if (isAtPump) Analytics.payAtPumpReceipt(amount, stationId);
    else Analytics.payInsideReceipt(amount, stationId);
  }, [receipt, isAtPump]);

  const handleOnPressViewReceipt = () => {
    closeToast(`${bodyName}, handleOnPressViewReceipt`);
    // The rating prompt belongs to the pump flow; viewing an inside receipt doesn't ask for one.
    if (isAtPump) promptRating(true);
    navigateTo(RootStackScreens.PAY, PayStackScreens.PAY_RECEIPT);
    if (isAtPump) Analytics.payAtPumpViewReceipt();
  };

  // Needs the pump and both transaction flags. Its button navigates without closing the toast,
  // unlike "View Receipt".
  const showsDiscountHelp =
    isAtPump && lastTransaction?.isPLCCPaymentMethod && lastTransaction?.isVerifoneStation;

  return (
    <ToastLayout>
      <ToastHeading align="center">Thank You!</ToastHeading>
      <ToastMessage inBlock size="medium" align="center">
        {isAtPump ? 'Fueling is complete.' : 'Transaction is complete.'}
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          title="View Receipt"
          onPress={handleOnPressViewReceipt}
          testID="thankYouViewReceipt"
        />
        {showsDiscountHelp ? (
          <View style={styles.block}>
            <EnhancedButton
              variant="text"
              title="Discount not applied?"
              onPress={() => navigateTo(RootStackScreens.PAY, PayStackScreens.DISCOUNT_NOT_APPLIED)}
              testID="thankYouDiscountNotApplied"
            />
          </View>
        ) : null}
      </ToastActions>
    </ToastLayout>
  );
}

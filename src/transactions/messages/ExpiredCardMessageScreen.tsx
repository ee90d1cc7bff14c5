/*
 * Tells the user to update the payment method, and words it differently when a phone wallet can be
 * used instead. The wallet text needs a known wallet and a payment location of INSIDE; otherwise
 * the plain text is shown. The update button leads to the payment methods, while Cancel and the
 * header's close button both go back.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { getMessageScreenStyles } from './getMessageScreenStyles';
import { useMessageHeader } from './useMessageHeader';
import { usePayNavigation } from './usePayNavigation';

/** Every saved card has expired. */
export function ExpiredCardMessageScreen() {
  const styles = getMessageScreenStyles();
  const { back, toPaymentMethods } = usePayNavigation();
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  useMessageHeader(back);
  // Falls to Google Pay when hasApplePay is false or not known. The name is drawn only if
  // offersWallet is true, and in that case the fallback means that hasGooglePay is true. With both
  // wallets present Apple Pay is named.
  const wallet = hasApplePay ? 'Apple Pay' : 'Google Pay';
  // Comparing with true keeps out a value that is not known yet. Apple Pay at the pump, for
  // example, gives true for the wallet but false for the place, so no wallet is offered.
  const offersWallet =
    (hasApplePay === true || hasGooglePay === true) && paymentLocation === PaymentLocations.INSIDE;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EnhancedText isHeading size="extraLarge">
        Your payment card is expired
      </EnhancedText>
      {offersWallet ? (
        <>
          <EnhancedText>
            {`You're set up to pay inside with ${wallet}. No in-app setup is required. Simply hold your phone next to the pinpad to pay.`}
          </EnhancedText>
          <EnhancedText>
            Prefer to pay with Korvan app? You will need to update your payment method.
          </EnhancedText>
        </>
      ) : (
        <EnhancedText>
          You will need to update your payment method before continuing to pay with the app.
        </EnhancedText>
      )}
      <EnhancedButton
        title="Update Payment Methods"
        variant="secondary"
        onPress={toPaymentMethods}
      />
      <EnhancedButton title="Cancel" variant="text" onPress={back} />
    </ScrollView>
  );
}

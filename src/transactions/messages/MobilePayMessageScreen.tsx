/*
 * Tells the user that the phone's wallet already works for paying inside, so the app needs no
 * setup. The screen takes for granted that a wallet exists and only picks its name; whoever opens
 * it has to have checked that. OK leads to the dashboard, and the other button to the payment
 * methods for those who prefer the app.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { getMessageScreenStyles } from './getMessageScreenStyles';
import { useMessageHeader } from './useMessageHeader';
import { usePayNavigation } from './usePayNavigation';

/** The user pays inside with Apple Pay or Google Pay, without the app. */
export function MobilePayMessageScreen() {
  const styles = getMessageScreenStyles();
  const { toDashboard, toPaymentMethods } = usePayNavigation();
  const { hasApplePay } = useMobilePayments();
  // The close button does the same as OK: it ends on the dashboard and does not return to the
  // previous screen.
  useMessageHeader(toDashboard);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EnhancedText isHeading size="extraLarge">
        {`You're already set up to pay inside with ${hasApplePay ? 'Apple Pay' : 'Google Pay'}.`}
      </EnhancedText>
      <EnhancedText>
        No in-app setup is required. Simply hold your phone next to the pinpad to pay.
      </EnhancedText>
      <EnhancedText>
        Prefer to pay with Korvan app? You will need to add a credit card to your payment methods.
      </EnhancedText>
      <EnhancedButton title="Payment Methods" variant="text" onPress={toPaymentMethods} />
      <EnhancedButton title="OK" variant="secondary" onPress={toDashboard} />
    </ScrollView>
  );
}

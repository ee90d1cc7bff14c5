/*
 * Wraps the payment form and leaves it in one of two ways. A successful add shows up as a flag in
 * the store, which the effect turns into navigation; the button below the form completes both
 * payment steps itself and then moves on. Both ways continue from the form step.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '../../../app/logging/Analytics';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { useAppSelector } from '../../../app/store/hooks';
import { EnhancedButton } from '../../../design/controls/EnhancedButton';
import { AddPaymentMethod } from '../../../payments/add/AddPaymentMethod';
import { useAppSetupStatus } from '../useAppSetupStatus';
import { getPaymentMethodSetupFormScreenStyles } from './getPaymentMethodSetupFormScreenStyles';

/** Hosts the wallet's add-payment form inside the set-up; a successful add goes on by itself. */
export function PaymentMethodSetupFormScreen() {
  const styles = getPaymentMethodSetupFormScreenStyles();
  const isFocused = useIsFocused();
  const isAdded = useAppSelector((state) => state.payment.isAddPaymentMethodSuccessful);
  const { completeSetupSteps, navigateToNextStep } = useAppSetupStatus();

  useEffect(() => {
    // The flag lives in the store, not in this screen, so focus is checked too: while mounted
    // beneath another screen, this one must not navigate.
    if (isFocused && isAdded) navigateToNextStep(AppSetupSteps.PAYMENT_METHOD_FORM);
  }, [isFocused, isAdded, navigateToNextStep]);

  const onPressLater = () => {
    // Putting it off here also settles the invitation step that comes before the form.
    completeSetupSteps([AppSetupSteps.PAYMENT_METHOD, AppSetupSteps.PAYMENT_METHOD_FORM]);
    Analytics.signUpAddPaymentSkip('form').catch(() => undefined);
    navigateToNextStep(AppSetupSteps.PAYMENT_METHOD_FORM);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.form}>
        <AddPaymentMethod />
      </View>
      <View style={styles.bar}>
        <EnhancedButton variant="text" title="Add Payment Method Later" onPress={onPressLater} />
      </View>
    </SafeAreaView>
  );
}

/*
 * Shows the passcode form under a heading that follows the form's progress. The form reports a
 * first entry and a mismatch through callbacks, and the two flags they set pick the texts; the
 * digits themselves are not read here. Going on is left to useGoOnWhenStepComplete, which is given
 * the passcode step.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { useAppSelector } from '../../../app/store/hooks';
import { usePaymentMethodsStatus } from '../../../payments/hooks/usePaymentMethodsStatus';
import { selectBankAccountPaymentMethod } from '../../../payments/state/paymentSelectors';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { LogoBackgroundContainer, PasscodeForm } from '../pendingIdentityPieces';
import { useGoOnWhenStepComplete } from '../useGoOnWhenStepComplete';
import { getPasscodeSetupScreenStyles } from './getPasscodeSetupScreenStyles';

/** Sets the 4-digit passcode: one entry, then the same digits again. */
export function PasscodeSetupScreen() {
  usePaymentMethodsStatus();
  const styles = getPasscodeSetupScreenStyles();
  const isFocused = useIsFocused();
  const hasBankAccount = useAppSelector(selectBankAccountPaymentMethod).length > 0;
  const { completeSetupSteps } = useGoOnWhenStepComplete(AppSetupSteps.PASSCODE);
  const [isConfirming, setIsConfirming] = useState(false);
  // Set by the first mismatch and not cleared again, so each further first entry on this screen
  // keeps the retry heading.
  const [isRetrying, setIsRetrying] = useState(false);

  useEffect(() => {
    // A user who already pays by bank account needs no bank-account offer.
    if (isFocused && hasBankAccount) completeSetupSteps([AppSetupSteps.TEMPORARY_OFFER_INTRO]);
  }, [isFocused, hasBankAccount, completeSetupSteps]);

  // isConfirming is tested first because both flags can be true at once. With one mismatch the
  // headings run: "Protect your data", "Confirm your passcode", "Let's try this again", "Confirm
  // your passcode".
  const heading = isConfirming
    ? 'Confirm your passcode'
    : isRetrying
      ? "Let's try this again"
      : 'Protect your data';
  const body = isConfirming
    ? 'Please re-enter the same 4 digits one more time (just to make sure).'
    : 'Enter a 4-digit passcode to quickly and easily purchase fuel and update your payment information.';

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate heading={heading} body={body} ctaLabel="" />
      <View style={styles.form}>
        <PasscodeForm
          isAppSetup
          onInputInitialPasscode={() => setIsConfirming(true)}
          onPasscodeDoesNotMatch={() => {
            setIsRetrying(true);
            // Returns to the first entry, so the body asks for a 4-digit passcode again instead of
            // a repeat of the rejected one.
            setIsConfirming(false);
          }}
        />
      </View>
    </LogoBackgroundContainer>
  );
}

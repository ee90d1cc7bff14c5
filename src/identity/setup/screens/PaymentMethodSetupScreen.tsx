/*
 * Shows an invitation with two ways on: to the payment form, or past it. The bookkeeping is tied
 * to focus, not to a press: each time the screen comes to the front, it completes both payment
 * steps. The buttons are left with navigation, plus an analytics event for the skip.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Analytics } from '../../../app/logging/Analytics';
import { selectEmail } from '../../../app/profile/profileSelectors';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { updateUsersPromptedForPaymentMethod } from '../../../app/settings/settingsSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/store';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { Clouds } from '../illustrations/Clouds';
import { PaymentIllustration } from '../illustrations/PaymentIllustration';
import { LogoBackgroundContainer } from '../pendingIdentityPieces';
import { useAppSetupStatus } from '../useAppSetupStatus';

/** Invites the user to add a way to pay; being shown it is what marks the user as asked. */
export function PaymentMethodSetupScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { completeSetupSteps, navigateToStep, navigateToNextStep } = useAppSetupStatus();

  // useCallback is needed: useFocusEffect runs again when its callback changes while the screen
  // has focus, so an inline function would repeat these calls on every render.
  useFocusEffect(
    useCallback(() => {
      Analytics.signUpAddPaymentLand().catch(() => undefined);
      // The email is read from the store at this moment, not through a selector hook, so a later
      // change of it does not run the effect again.
      dispatch(updateUsersPromptedForPaymentMethod(selectEmail(store.getState())));
      completeSetupSteps([AppSetupSteps.PAYMENT_METHOD, AppSetupSteps.PAYMENT_METHOD_FORM]);
    }, [dispatch, store, completeSetupSteps]),
  );

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Setup payment"
        body="Add payment now so you are ready to go at the pump."
        ctaLabel="Add a Payment Method"
        onPressCta={() => navigateToStep(AppSetupSteps.PAYMENT_METHOD_FORM)}
        secondaryCtaLabel="Do This Later"
        onPressSecondaryCta={() => {
          Analytics.signUpAddPaymentSkip('intro').catch(() => undefined);
          // Given the form step, so the walk passes over the form instead of opening it next.
          navigateToNextStep(AppSetupSteps.PAYMENT_METHOD_FORM);
        }}
        primaryIllustration={<PaymentIllustration />}
        detailIllustration={<Clouds />}
      />
    </LogoBackgroundContainer>
  );
}

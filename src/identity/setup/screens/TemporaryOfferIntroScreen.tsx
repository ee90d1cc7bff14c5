/*
 * Presents the bank-account offer and does its bookkeeping as soon as it gets focus: the promotion
 * is stored as seen, the new-registration flag is cleared, the step is completed and the sign-up
 * is reported. Whichever button follows only navigates. Accepting opens the same form step that
 * PaymentMethodSetupScreen leads to.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setIsNewRegistration } from '../../../app/auth/authSlice';
import { Analytics } from '../../../app/logging/Analytics';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { setHasSeenTemporaryPromo } from '../../../app/settings/settingsSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/store';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { Stars } from '../illustrations/Stars';
import { IntroPromoIllustration, LogoBackgroundContainer } from '../pendingIdentityPieces';
import { readDiscountAmountOnAdvertisement } from '../readSetupRemoteValues';
import { useAppSetupStatus } from '../useAppSetupStatus';

/** The bank-account offer. */
export function TemporaryOfferIntroScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { completeSetupSteps, navigateToStep, navigateToNextStep } = useAppSetupStatus();

  useFocusEffect(
    useCallback(() => {
      // Read from the store and not through a hook: the dispatch below changes this very value,
      // and as a dependency it would run the focus effect a second time and report the sign-up
      // again.
      if (!store.getState().settings.hasSeenTemporaryPromo) {
        dispatch(setHasSeenTemporaryPromo(true));
      }
      dispatch(setIsNewRegistration(false));
      // Completed on being shown, so the step counts as done even if the user accepts and then
      // leaves the form without adding an account.
      completeSetupSteps([AppSetupSteps.TEMPORARY_OFFER_INTRO]);
      Analytics.signUpComplete().catch(() => undefined);
    }, [dispatch, store, completeSetupSteps]),
  );

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Add Your Bank Account!"
        body="Connect your bank account to the app to use your bank account to pay for gas in the app."
        ctaLabel="Add Bank Account!"
        onPressCta={() => navigateToStep(AppSetupSteps.PAYMENT_METHOD_FORM)}
        secondaryCtaLabel="Do this later"
        onPressSecondaryCta={() => navigateToNextStep(AppSetupSteps.TEMPORARY_OFFER_INTRO)}
        primaryIllustration={
          <IntroPromoIllustration discountAmount={readDiscountAmountOnAdvertisement()} />
        }
        detailIllustration={<Stars />}
      />
    </LogoBackgroundContainer>
  );
}

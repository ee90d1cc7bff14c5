/*
 * Closes the set-up with a greeting built from the stored first name and a button that completes
 * the FINISHED step. A single feature flag picks the variant: with it the screen adds a discount
 * line and the promotional star, without it the plain all-set picture.
 */
import React from 'react';

import { selectFirstName } from '../../../app/auth/authSelectors';
import { FeatureFlags } from '../../../app/environment/FeatureFlags';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { useAppSelector } from '../../../app/store/hooks';
import { readFeatures } from '../../../payments/state/readFeatures';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { AllSetIllustration } from '../illustrations/AllSetIllustration';
import { Stars } from '../illustrations/Stars';
import { IntroPromoIllustration, LogoBackgroundContainer } from '../pendingIdentityPieces';
import { readDiscountAmountOnAdvertisement } from '../readSetupRemoteValues';
import { useGoOnWhenStepComplete } from '../useGoOnWhenStepComplete';

/** The end of the set-up: greets the user by first name and opens the dashboard. */
export function FinishedSetupScreen() {
  const firstName = useAppSelector(selectFirstName);
  // The hook watches the same step that the button completes.
  const { completeSetupSteps } = useGoOnWhenStepComplete(AppSetupSteps.FINISHED);
  // Read during render and not subscribed to, so a later change of the features shows only on the
  // next render. The star also needs a remote amount: when that is empty, the discount line stands
  // without a picture.
  const hasDiscount = readFeatures().includes(FeatureFlags.NoTierDiscount);

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading={`Welcome${firstName ? ` ${firstName}` : ''}!`}
        body="Head to the nearest Korvan today to start saving."
        detail={
          hasDiscount
            ? "You'll receive 3¢ off/gallon every time you use the Korvan app to pay!"
            : ''
        }
        ctaLabel="Let's go"
        onPressCta={() => completeSetupSteps([AppSetupSteps.FINISHED])}
        primaryIllustration={
          hasDiscount ? (
            <IntroPromoIllustration discountAmount={readDiscountAmountOnAdvertisement()} />
          ) : (
            <AllSetIllustration />
          )
        }
        detailIllustration={<Stars />}
      />
    </LogoBackgroundContainer>
  );
}

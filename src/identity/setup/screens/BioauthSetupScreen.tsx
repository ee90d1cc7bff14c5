/*
 * Offers biometrics as one set-up step and lets the store carry the outcome. The button dims the
 * screen and starts confirmIdentity, whose hook in set-up mode completes the BIOAUTH step on
 * success or failure. useGoOnWhenStepComplete is given that same step.
 */
import React, { useState } from 'react';

import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { IdentityTypeIds } from '../../../app/settings/IdentityTypeIds';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { BioAuthIllustration } from '../illustrations/BioAuthIllustration';
import { Clouds } from '../illustrations/Clouds';
import { LogoBackgroundContainer, useConfirmIdentity } from '../pendingIdentityPieces';
import { useGoOnWhenStepComplete } from '../useGoOnWhenStepComplete';

/** Offers biometric sign-in; any answer to the prompt completes the step. */
export function BioauthSetupScreen() {
  useGoOnWhenStepComplete(AppSetupSteps.BIOAUTH);
  // The true turns on set-up mode; without it an answer would not complete the step.
  const { confirmIdentity } = useConfirmIdentity(true);
  const [isDimmed, setIsDimmed] = useState(false);

  const onPressCta = () => {
    // Set before the prompt opens and not lowered again here.
    setIsDimmed(true);
    confirmIdentity(false, IdentityTypeIds.SETTING_INITIAL_BIOAUTH);
  };

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Single tap to sign in"
        body="Securely authorize and open the app with fingerprint or face recognition."
        ctaLabel="Set Biometrics"
        onPressCta={onPressCta}
        primaryIllustration={<BioAuthIllustration />}
        detailIllustration={<Clouds />}
        isRespondingToAlert={isDimmed}
      />
    </LogoBackgroundContainer>
  );
}

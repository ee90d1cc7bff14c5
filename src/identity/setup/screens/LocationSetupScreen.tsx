/*
 * Turns a press into an answer, and the answer into a way on. The press asks for the permission
 * and stores the result; the effect on that result either completes both location steps and moves
 * on, or opens the insisting step. Analytics and the location services run beside this without
 * being waited for, so a rejection there does not hold up the walk.
 */
import React, { useEffect, useState } from 'react';

import { hasLocationPermissions } from '../../../app/location/locationService';
import { updateLocationServices } from '../../../app/location/updateLocationServices';
import { Analytics } from '../../../app/logging/Analytics';
import { iconMap } from '../../../design/icons/iconMap';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { Clouds } from '../illustrations/Clouds';
import { LogoBackgroundContainer } from '../pendingIdentityPieces';
import { useAppSetupStatus } from '../useAppSetupStatus';

const LocationArt = iconMap.AppSetupLocation;

/** Asks for the location permission; a refusal leads to the screen that insists on it. */
export function LocationSetupScreen() {
  const { completeSetupSteps, navigateToNextStep, navigateToStep } = useAppSetupStatus();
  const [isDimmed, setIsDimmed] = useState(false);
  // Null means not asked yet. Neither branch of the effect may run for it, which is why false is
  // compared explicitly instead of being left to a plain else.
  const [answer, setAnswer] = useState<boolean | null>(null);

  useEffect(() => {
    if (answer === true) {
      completeSetupSteps([AppSetupSteps.LOCATION, AppSetupSteps.LOCATION_INSIST]);
      updateLocationServices().catch(() => undefined);
      Analytics.onboardingLocationApproved().catch(() => undefined);
      // Continues from the insist step, not from the location step: a granted permission leaves
      // nothing to insist on.
      navigateToNextStep(AppSetupSteps.LOCATION_INSIST);
    } else if (answer === false) {
      Analytics.onboardingLocationDeniedAndRepeated().catch(() => undefined);
      navigateToStep(AppSetupSteps.LOCATION_INSIST);
    }
    // Only a new answer moves on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  const onPressCta = async () => {
    const granted = await hasLocationPermissions();
    setAnswer(granted);
    setIsDimmed(true);
  };

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Find it easily"
        body="Easily locate nearby stations, get directions, and make it easy to fuel up across the country."
        detail="Location access is required for this app to work properly."
        ctaLabel="Set Location Access"
        onPressCta={() => {
          // A rejected permission check sets no state: the answer stays as it was, this press does
          // not dim the screen, and the user can press again.
          onPressCta().catch(() => undefined);
        }}
        primaryIllustration={<LocationArt />}
        detailIllustration={<Clouds />}
        isRespondingToAlert={isDimmed}
      />
    </LogoBackgroundContainer>
  );
}

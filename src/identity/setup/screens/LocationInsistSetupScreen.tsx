/*
 * Checks the location permission whenever the watcher reports a return, and leaves once the answer
 * is true. One effect only writes the answer into state and a second one acts on it, so an answer
 * that arrives while another screen is in front is kept until this one has focus. The button
 * merely opens the system settings; the press itself decides nothing.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { watchLocationPermissionReturn } from '../../../app/location/locationPermissionReturn';
import { hasLocationPermissions } from '../../../app/location/locationService';
import { updateLocationServices } from '../../../app/location/updateLocationServices';
import { showAppSettings } from '../../../app/platform/platformUtils';
import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { LocationInsistIllustration } from '../illustrations/LocationInsistIllustration';
import { Stars } from '../illustrations/Stars';
import { LogoBackgroundContainer } from '../pendingIdentityPieces';
import { useAppSetupStatus } from '../useAppSetupStatus';

/**
 * Holds the user until location is allowed: the permission is asked again each time the user
 * may have changed it (back from the system settings), and the walk goes on once granted.
 */
export function LocationInsistSetupScreen() {
  const { completeSetupSteps, navigateToNextStep } = useAppSetupStatus();
  const isFocused = useIsFocused();
  // Null until the first check has answered; null and false both keep the user here.
  const [answer, setAnswer] = useState<boolean | null>(null);

  useEffect(() => {
    let isMounted = true;
    const stop = watchLocationPermissionReturn(() => {
      hasLocationPermissions().then((granted) => {
        // The check may still be running when the screen unmounts, and stopping the watcher does
        // not cancel it, so the flag drops a late answer.
        if (isMounted) setAnswer(granted);
      });
    });
    return () => {
      isMounted = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (!isFocused || answer !== true) return;
    completeSetupSteps([AppSetupSteps.LOCATION, AppSetupSteps.LOCATION_INSIST]);
    // Not awaited, and a failure is swallowed: the walk goes on even if the location services
    // could not be updated.
    updateLocationServices().catch(() => undefined);
    navigateToNextStep(AppSetupSteps.LOCATION_INSIST);
  }, [isFocused, answer, completeSetupSteps, navigateToNextStep]);

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Location is required"
        body="This app needs permission to use your location to work properly."
        detail="Please change your selection in your device settings to allow location access."
        ctaLabel="Update Settings"
        onPressCta={showAppSettings}
        primaryIllustration={<LocationInsistIllustration />}
        detailIllustration={<Stars />}
      />
    </LogoBackgroundContainer>
  );
}

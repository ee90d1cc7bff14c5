import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { requestWelcomeScreenData } from '../home/homeOperations';
import { selectIsSignInDataFresh, selectUserZipcode } from '../home/homeSelectors';
import { AppSetupSteps } from '../settings/AppSetupSteps';
import { selectGeolocationCoordinates } from '../settings/settingsSelectors';
import { updateAppSetupStepsCompletedStatus } from '../settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { hasLocationPermissions } from './locationService';

/** How often the permission is asked again while the screen lives. */
export const LOCATION_STATUS_INTERVAL_MS = 30000;

/**
 * Keeps a screen's data in step with the location permission: asked when the screen starts, on
 * every focus, every 30 s and whenever the toast or the answer changes. While granted, the
 * welcome-screen data follows every change of the stored position; while refused, the location
 * and finished set-up steps count as not done. Nothing is dispatched before the first answer.
 */
export function useLocationStatus(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const toastId = useAppSelector((state) => state.settings.toastId);
  const { latitude, longitude } = useAppSelector(selectGeolocationCoordinates);
  const postalCode = useAppSelector(selectUserZipcode);
  // null until the first answer arrives.
  const [permission, setPermission] = useState<boolean | null>(null);
  const live = useRef(true);

  const askPermission = useCallback(() => {
    hasLocationPermissions().then((granted) => {
      if (live.current) setPermission(granted);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    askPermission();
  }, [askPermission, toastId, permission]);

  useEffect(() => navigation.addListener('focus', askPermission), [navigation, askPermission]);

  useEffect(() => {
    const timer = setInterval(askPermission, LOCATION_STATUS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [askPermission]);

  useEffect(() => {
    if (permission === true) {
      // The set-up of this sign-in has just asked for the home data near this position.
      if (selectIsSignInDataFresh(store.getState())) return;
      dispatch(requestWelcomeScreenData());
    } else if (permission === false) {
      dispatch(
        updateAppSetupStepsCompletedStatus({
          [AppSetupSteps.LOCATION]: false,
          [AppSetupSteps.FINISHED]: false,
        }),
      );
    }
  }, [dispatch, store, permission, latitude, longitude, postalCode]);
}

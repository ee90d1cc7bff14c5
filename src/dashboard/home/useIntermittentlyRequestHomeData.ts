import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert } from '../../app/alerts/showAlert';
import { logoutOtherDevices } from '../../app/auth/authOperations';
import { clearIsLoggingOutOtherDevices } from '../../app/auth/authSlice';
import { updateShouldRepeatRequests } from '../../app/heartbeat/heartbeatSlice';
import { requestHomeData } from '../../app/home/homeOperations';
import { selectIsSignInDataFresh } from '../../app/home/homeSelectors';
import { markSignInDataFresh } from '../../app/home/homeSlice';
import { getDistanceInMeters, type Coordinates } from '../../app/location/getDistanceInMeters';
import { getLocation } from '../../app/location/locationService';
import { updateLocationServices } from '../../app/location/updateLocationServices';
import {
  hasLaunchLoad,
  hasLaunchLoadedPromotions,
  takeLaunchLoad,
} from '../../app/startup/launchSession';
import {
  selectGeolocationCoordinates,
  selectHasLocationPermission,
} from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import {
  requestPaymentMethods,
  requestPaymentReceipts,
} from '../../payments/state/paymentOperations';
import { requestPromotions } from '../../stations/state/promotionsOperations';
import { selectNearestStation } from '../../stations/state/stationsSelectors';

export interface DashboardLoadedFlags {
  hasRequestedHome: boolean;
  hasRequestedPayments: boolean;
  hasRequestedPromotions: boolean;
  hasRequestedReceipts: boolean;
}

const flagsOf = (value: boolean): DashboardLoadedFlags => ({
  hasRequestedHome: value,
  hasRequestedPayments: value,
  hasRequestedPromotions: value,
  hasRequestedReceipts: value,
});

const STALE: Partial<DashboardLoadedFlags> = {
  hasRequestedHome: false,
  hasRequestedPayments: false,
  hasRequestedPromotions: false,
};

/** How often the position is read to notice a move, and how far counts as one. */
export const POSITION_POLL_MS = 60_000;
export const MOVE_METERS = 30;

/**
 * The session's data, loaded in stages one after the other: the home data (never while the
 * account is locked), then the payment methods, then the promotions of the nearest station and,
 * in the load-at-once mode, the receipts. From the second stage on a stage waits until no sign-in,
 * home or payment-method request is in flight. Each flag is set as its request is made.
 *
 * The stages run again when the app returns to the foreground, when the heartbeat asks for it
 * (on the next focus), after the first successful one-time-code check, after a move of more than
 * 30 m (without the payment methods) and on every `refreshData()`. Without a nearest station
 * there are no promotions to ask for: that stage then counts as done, so nothing waits for it.
 *
 * The load-at-once mode (the set-up after a sign-in) marks its data fresh once the home data and
 * the payment methods have answered without error and the promotions are asked for; the first `refreshData()` of the dashboard that follows takes them as
 * they are while nothing has changed them since (see `freshSignInData` of the home state), so a
 * sign-in does not ask twice for what it has just loaded. Every later refresh asks again.
 */
export function useIntermittentlyRequestHomeData(requestAtOnce = false) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const store = useStore<RootState>();
  // The set-up after a start that already asked for this session's home data and payment
  // methods (and, while the splash showed, its promotions and receipts) takes those steps as
  // issued; the in-flight flags carry the waiting. The draw only reads whether they were asked
  // for (a draw thrown away and started again reads the same); the screen takes them once it is
  // shown.
  const [launchLoadToken] = useState(() => {
    const token = store.getState().auth.user?.token;
    return requestAtOnce && hasLaunchLoad(token) ? token : undefined;
  });
  const hasTakenLaunchLoad = launchLoadToken !== undefined;
  useEffect(() => {
    if (launchLoadToken !== undefined) takeLaunchLoad(launchLoadToken);
  }, [launchLoadToken]);
  const [isDashboardLoaded, setIsDashboardLoaded] = useState(() => {
    if (!hasTakenLaunchLoad) return flagsOf(!requestAtOnce);
    // The start may have asked for the later stages too, while the splash showed.
    const hasRest = hasLaunchLoadedPromotions(launchLoadToken);
    return { ...flagsOf(hasRest), hasRequestedHome: true, hasRequestedPayments: true };
  });
  // Every write merges into the latest record, so two writes of one pass never undo each other.
  const recordRef = useRef(isDashboardLoaded);
  const [retries, setRetries] = useState(0);

  const merge = useCallback((patch: Partial<DashboardLoadedFlags>) => {
    recordRef.current = { ...recordRef.current, ...patch };
    setIsDashboardLoaded(recordRef.current);
  }, []);

  const isAccountLocked = useAppSelector((state) => state.auth.isAccountLocked);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const isLoggingOutOtherDevices = useAppSelector((state) => state.auth.isLoggingOutOtherDevices);
  const isHomePending = useAppSelector((state) => state.home.isPending);
  const isPaymentsPending = useAppSelector((state) => state.payment.isPendingRequestPaymentMethods);
  const shouldRepeatRequests = useAppSelector((state) => state.heartbeat.shouldRepeatRequests);
  const hasLocationPermission = useAppSelector(selectHasLocationPermission);
  const storedCoordinates = useAppSelector(selectGeolocationCoordinates);
  const locationId = useAppSelector(selectNearestStation)?.locationId;
  const isAnythingPending = isAuthPending || isHomePending || isPaymentsPending;
  // Once the session this dashboard loaded for has ended (a sign-out while it is still drawn),
  // nothing more is asked for: those requests would go out without the session.
  const hasSession = useAppSelector((state) => Boolean(state.auth.user?.token));
  const [hadSession, setHadSession] = useState(hasSession);
  if (hasSession && !hadSession) setHadSession(true);
  const hasSessionEnded = hadSession && !hasSession;

  const hasReloadedAfterOtp = useRef(false);
  // Set while the sign-out of the other devices runs, and after a failure until the user retries.
  const isSigningOutOthers = useRef(false);

  const hasRefreshed = useRef(false);
  const refreshData = useCallback(() => {
    const isFirst = !hasRefreshed.current;
    hasRefreshed.current = true;
    if (isFirst && !requestAtOnce && selectIsSignInDataFresh(store.getState())) return;
    merge(STALE);
  }, [merge, requestAtOnce, store]);

  // The set-up's load stands for the dashboard that follows once the home data and the payment
  // methods have answered well and the promotions are asked for (their failure undoes it).
  const hasMarkedFresh = useRef(false);
  const { hasRequestedHome, hasRequestedPayments, hasRequestedPromotions } = isDashboardLoaded;
  useEffect(() => {
    if (!requestAtOnce || hasMarkedFresh.current || hasSessionEnded) return;
    if (!hasRequestedHome || !hasRequestedPayments || !hasRequestedPromotions) return;
    if (isAnythingPending) return;
    hasMarkedFresh.current = true;
    const state = store.getState();
    const isWell =
      state.home.isSuccess &&
      !state.home.isError &&
      state.payment.isRequestPaymentMethodsFinished &&
      !state.payment.isError;
    if (isWell) dispatch(markSignInDataFresh(selectGeolocationCoordinates(state)));
  }, [
    dispatch,
    store,
    requestAtOnce,
    hasRequestedHome,
    hasRequestedPayments,
    hasRequestedPromotions,
    isAnythingPending,
    hasSessionEnded,
  ]);

  // The stages, tested in order after every change they depend on.
  useEffect(() => {
    if (hasSessionEnded) return;
    let isBusy = isAnythingPending;
    if (!recordRef.current.hasRequestedHome && !isAccountLocked) {
      merge({ hasRequestedHome: true });
      dispatch(requestHomeData());
      isBusy = true;
    }
    if (recordRef.current.hasRequestedHome && !recordRef.current.hasRequestedPayments && !isBusy) {
      merge({ hasRequestedPayments: true });
      dispatch(requestPaymentMethods());
      isBusy = true;
    }
    if (
      recordRef.current.hasRequestedPayments &&
      !recordRef.current.hasRequestedPromotions &&
      !isBusy
    ) {
      merge({ hasRequestedPromotions: true });
      if (locationId) dispatch(requestPromotions(String(locationId)));
    }
    if (
      recordRef.current.hasRequestedPromotions &&
      !recordRef.current.hasRequestedReceipts &&
      !isBusy
    ) {
      merge({ hasRequestedReceipts: true });
      dispatch(requestPaymentReceipts());
    }
    if (
      isLoggingOutOtherDevices &&
      !isBusy &&
      recordRef.current.hasRequestedPayments &&
      !isSigningOutOthers.current
    ) {
      isSigningOutOthers.current = true;
      dispatch(logoutOtherDevices())
        .unwrap()
        .then((answer) => {
          if ((answer as { error?: unknown } | undefined)?.error) throw answer;
          dispatch(clearIsLoggingOutOtherDevices());
        })
        .then(() => {
          isSigningOutOthers.current = false;
        })
        .catch(() =>
          showAlert(
            'Other devices still signed in',
            'We could not sign you out of your other devices.',
            [
              { text: 'Not now', style: 'cancel' },
              {
                text: 'Try Again',
                onPress: () => {
                  isSigningOutOthers.current = false;
                  setRetries((count) => count + 1);
                },
              },
            ],
          ),
        );
    }
  }, [
    dispatch,
    merge,
    isDashboardLoaded,
    isAnythingPending,
    isAccountLocked,
    isLoggingOutOtherDevices,
    locationId,
    retries,
    hasSessionEnded,
  ]);

  // The heartbeat's request to repeat is taken up while the screen holding this is focused.
  useEffect(() => {
    if (!isFocused || !shouldRepeatRequests) return;
    dispatch(updateShouldRepeatRequests(false));
    refreshData();
  }, [dispatch, refreshData, isFocused, shouldRepeatRequests]);

  // Once per use: a reload after the first successful one-time-code check.
  useEffect(() => {
    if (!isOtpVerifySuccess || isAccountLocked || isAnythingPending) return;
    if (hasReloadedAfterOtp.current) return;
    hasReloadedAfterOtp.current = true;
    refreshData();
  }, [refreshData, isOtpVerifySuccess, isAccountLocked, isAnythingPending]);

  // Back to the foreground (not the state at start) makes the data stale.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    if (requestAtOnce) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (next === 'active' && previous !== 'active') refreshData();
    });
    return () => subscription.remove();
  }, [requestAtOnce, refreshData]);

  // The minute poll of the position, while location is permitted.
  const [polled, setPolled] = useState<Coordinates | null>(null);
  useEffect(() => {
    if (requestAtOnce || appState.current !== 'active') return undefined;
    let isLive = true;
    const timer = setInterval(() => {
      if (!hasLocationPermission) return;
      getLocation().then((position) => {
        const coords = position?.geolocation.coords;
        if (isLive && coords) setPolled({ latitude: coords.latitude, longitude: coords.longitude });
      });
    }, POSITION_POLL_MS);
    return () => {
      isLive = false;
      clearInterval(timer);
    };
  }, [requestAtOnce, hasLocationPermission]);

  // A move of more than 30 m stores the fresh position and reloads the home data and promotions.
  const isUpdatingLocation = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const { latitude, longitude } = storedCoordinates;
  useEffect(() => {
    if (requestAtOnce || !polled || isUpdatingLocation.current) return;
    if (getDistanceInMeters({ latitude, longitude }, polled) <= MOVE_METERS) return;
    isUpdatingLocation.current = true;
    updateLocationServices().finally(() => {
      isUpdatingLocation.current = false;
      if (isMounted.current) merge({ hasRequestedHome: false, hasRequestedPromotions: false });
    });
  }, [requestAtOnce, merge, polled, latitude, longitude]);

  return { isDashboardLoaded, refreshData, hasTakenLaunchLoad };
}

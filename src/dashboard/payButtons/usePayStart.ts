import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../app/alerts/showAlert';
import { deviceIntelligence } from '../../app/device/deviceIntelligence';
import { requestHeartbeat } from '../../app/heartbeat/heartbeatOperations';
import { requestHomeData } from '../../app/home/homeOperations';
import { preciseLocationAccuracy } from '../../app/location/LocationAccuracy';
import { getLocation } from '../../app/location/locationService';
import { CURRENT_POSITION_MAX_AGE_MS } from '../../app/location/positionTimeLimit';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { OutageTypes } from '../../app/outages/OutageTypes';
import { useOutages } from '../../app/outages/useOutages';
import { setLocation, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { selectPaymentMethods } from '../../payments/state/paymentSelectors';
import { setClearedPayLocation, setPaymentLocation } from '../../payments/state/paymentSlice';
import {
  selectCloseEnoughToPayStations,
  selectNearestStation,
} from '../../stations/state/stationsSelectors';
import { setSelectedPayStationId } from '../../stations/state/stationsSlice';
import {
  offerLiveTransaction,
  progressOpener,
} from '../../transactions/payAtPump/liveTransactionOffer';

export type PayStartLocation = typeof PaymentLocations.PUMP | typeof PaymentLocations.INSIDE;

/** Why an attempt stopped short of paying; each is told by its own toast, alert or screen. */
export type PayStopReason =
  | 'offline'
  | 'noPosition'
  | 'outage'
  | 'selectStation'
  | 'notCloseEnough'
  | 'message'
  | 'liveTransaction';

export interface PayStartHandlers {
  /**
   * Every check passed for `location`. Whoever then opens the pay screen notes the location as
   * the payment state's cleared one, so that the screen does not check again.
   */
  onCleared: (location: PayStartLocation) => void;
  /** The attempt stopped (or waits for the user's choice of station). */
  onStopped?: (reason: PayStopReason) => void;
}

export const NO_POSITION_TITLE = 'Location needed';
export const NO_POSITION_MESSAGE =
  'We could not tell where you are right now. Please check that location access is on, then try again.';

const openPay = (navigation: { navigate: (...args: never[]) => void }, screen: string) =>
  navigation.navigate(...([RootStackScreens.PAY, { screen }] as never as [never]));

/**
 * The checks before paying, shared by the dashboard's pay buttons and by a pay screen opened any
 * other way (a link, a reload): `start` refreshes what paying depends on (connection, payment
 * location, device fingerprint, a current position and the home data; the station chosen on an
 * earlier road is forgotten), then, while the host screen is focused, decides: an outage, several
 * close stations or none stop with their toast; a wallet-only user or one with only expired cards
 * gets the matching message; otherwise the location is cleared for paying.
 */
export function usePayStart({ onCleared, onStopped }: PayStartHandlers) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { checkHasOutage } = useOutages();
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  const paymentMethods = useAppSelector(selectPaymentMethods);
  const nearestStation = useAppSelector(selectNearestStation);
  const closeStations = useAppSelector(selectCloseEnoughToPayStations);

  const [chosenLocation, setChosenLocation] = useState<PayStartLocation | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const [isDeciding, setIsDeciding] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const stop = useCallback(
    (reason: PayStopReason) => {
      onStopped?.(reason);
    },
    [onStopped],
  );

  const start = useCallback(
    async (location: PayStartLocation) => {
      const heartbeat = dispatch(requestHeartbeat());
      setIsStarting(true);
      setChosenLocation(location);
      dispatch(setPaymentLocation(location));
      dispatch(setClearedPayLocation(null));
      // A station chosen on an earlier road is never where this attempt pays.
      dispatch(setSelectedPayStationId(null));
      const { fdCustomerId } = store.getState().payment;
      if (fdCustomerId) deviceIntelligence.trackDeviceFingerprint(fdCustomerId).catch(() => null);
      const position = await getLocation(preciseLocationAccuracy, CURRENT_POSITION_MAX_AGE_MS);
      // The connection check runs meanwhile and may end the session (a refused signature): the
      // home data is not asked for without it.
      if (position && store.getState().auth.user?.token) {
        dispatch(setLocation(position));
        await dispatch(requestHomeData(position));
      }
      // Without a connection the lost-connection toast has the floor: no decision is made on
      // data that could not be refreshed, and the user presses again once it is back.
      await heartbeat;
      if (!isMounted.current) return;
      setIsStarting(false);
      if (!store.getState().heartbeat.hasConnection) {
        setChosenLocation(null);
        stop('offline');
        return;
      }
      // Which stations are close enough depends on where the user is now, not where they were.
      if (!position) {
        setChosenLocation(null);
        showAlert(NO_POSITION_TITLE, NO_POSITION_MESSAGE, [{ text: 'Ok' }]);
        stop('noPosition');
        return;
      }
      setIsDeciding(true);
    },
    [dispatch, store, stop],
  );

  const raiseSelectStation = useCallback(() => {
    dispatch(setToastId({ id: ToastIds.SELECT_STATION }));
    Analytics.payAtPumpCloseStores(closeStations[0]?.locationId ?? '').catch(() => null);
  }, [dispatch, closeStations]);

  /** Ends the attempt without a decision; the chosen location is forgotten. */
  const endAttempt = useCallback(() => {
    setChosenLocation(null);
    setIsDeciding(false);
  }, []);

  // The decision, made on the data the start refreshed.
  useEffect(() => {
    if (!isFocused || !isDeciding || !chosenLocation) return;
    if (hasApplePay === undefined || hasGooglePay === undefined) return;
    const location = chosenLocation;
    const isInside = location === PaymentLocations.INSIDE;
    // Every case ends the decision.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsDeciding(false);
    // One transaction at a time: a pump transaction still live is offered instead of a code.
    if (
      isInside &&
      offerLiveTransaction({
        dispatch,
        getState: store.getState,
        openProgress: progressOpener(navigation),
      })
    ) {
      stop('liveTransaction');
      return;
    }
    if (checkHasOutage(isInside ? OutageTypes.PAY_INSIDE : OutageTypes.PAY_AT_PUMP)) {
      stop('outage');
      return;
    }
    if (!isInside && closeStations.length > 1) {
      raiseSelectStation();
      stop('selectStation');
      return;
    }
    if (closeStations.length === 0 && (!isInside || !nearestStation?.hasMobilePay)) {
      dispatch(setToastId({ id: ToastIds.NOT_CLOSE_ENOUGH_TO_PAY }));
      Analytics.payAtPumpNotNear(nearestStation?.locationId ?? '').catch(() => null);
      stop('notCloseEnough');
      return;
    }
    if (paymentMethods.length === 0 && isInside && (hasApplePay || hasGooglePay)) {
      openPay(navigation, PayStackScreens.MOBILE_PAY_MESSAGE);
      stop('message');
      return;
    }
    if (paymentMethods.length > 0 && paymentMethods.every((method) => method.isExpired)) {
      openPay(navigation, PayStackScreens.EXPIRED_CARD_MESSAGE);
      stop('message');
      return;
    }
    // Pay inside goes on to the identity confirmation, which ends this attempt.
    if (isInside) setChosenLocation(null);
    onCleared(location);
  }, [
    isFocused,
    isDeciding,
    chosenLocation,
    hasApplePay,
    hasGooglePay,
    checkHasOutage,
    closeStations,
    nearestStation,
    paymentMethods,
    navigation,
    dispatch,
    store,
    raiseSelectStation,
    stop,
    onCleared,
  ]);

  return { start, chosenLocation, isStarting, isDeciding, endAttempt, raiseSelectStation };
}

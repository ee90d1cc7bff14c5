import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { deviceIntelligence } from '../../app/device/deviceIntelligence';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { requestHeartbeat } from '../../app/heartbeat/heartbeatOperations';
import { requestHomeData } from '../../app/home/homeOperations';
import { preciseLocationAccuracy } from '../../app/location/LocationAccuracy';
import { getLocation } from '../../app/location/locationService';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { OutageTypes } from '../../app/outages/OutageTypes';
import { useOutages } from '../../app/outages/useOutages';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import {
  setIsIdentityConfirmed,
  setLocation,
  setToastId,
  setUrlFromQuickAction,
} from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { PaymentLocations, type PaymentLocation } from '../../payments/methods/PaymentLocations';
import { selectPaymentMethods } from '../../payments/state/paymentSelectors';
import { setPaymentLocation } from '../../payments/state/paymentSlice';
import {
  selectCloseEnoughToPayStations,
  selectNearestStation,
} from '../../stations/state/stationsSelectors';
import { getPayButtonsStyles } from './getPayButtonsStyles';
import { PayBarBackground } from './PayBarBackground';
import { QuickActionTypes } from './QuickActionTypes';

type ChosenLocation = typeof PaymentLocations.PUMP | typeof PaymentLocations.INSIDE;

export interface PayButtonsProps {
  isCompact: boolean;
  isVeryCompact: boolean;
}

const openPay = (navigation: { navigate: (...args: never[]) => void }, screen: string) =>
  navigation.navigate(...([RootStackScreens.PAY, { screen }] as never as [never]));

/**
 * "Pay at Pump" and "Pay Inside": a press refreshes what paying depends on (connection, payment
 * location, device fingerprint, position and home data), then decides, while the dashboard is
 * focused, whether paying can start: an outage, several close stations or none stop with their
 * toast; a wallet-only user or one with only expired cards gets the matching message; otherwise
 * pay at the pump opens, and pay inside opens once the user has confirmed their identity.
 */
export function PayButtons({ isCompact }: PayButtonsProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const styles = getPayButtonsStyles();
  const { checkHasOutage } = useOutages();
  const { confirmIdentity } = useConfirmIdentity();
  const { getErrorMessage } = useErrorStatus();
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  const paymentMethods = useAppSelector(selectPaymentMethods);
  const nearestStation = useAppSelector(selectNearestStation);
  const closeStations = useAppSelector(selectCloseEnoughToPayStations);
  const isPendingMethods = useAppSelector((state) => state.payment.isPendingRequestPaymentMethods);
  const urlFromQuickAction = useAppSelector((state) => state.settings.urlFromQuickAction);
  const payInsideAnswer = useAppSelector((state) =>
    selectIdentityAnswer(state, IdentityTypeIds.PAY_INSIDE),
  );
  const hasHomeError = Boolean(getErrorMessage(AppDomains.HOME));

  const [chosenLocation, setChosenLocation] = useState<ChosenLocation | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const [isDeciding, setIsDeciding] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const startSequence = useCallback(
    async (location: ChosenLocation) => {
      const heartbeat = dispatch(requestHeartbeat());
      setIsStarting(true);
      setChosenLocation(location);
      dispatch(setPaymentLocation(location));
      const { fdCustomerId } = store.getState().payment;
      if (fdCustomerId) deviceIntelligence.trackDeviceFingerprint(fdCustomerId).catch(() => null);
      const position = await getLocation(preciseLocationAccuracy);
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
        return;
      }
      setIsDeciding(true);
    },
    [dispatch, store],
  );

  const onPress = (location: ChosenLocation) => {
    const locationId = nearestStation?.locationId ?? '';
    if (location === PaymentLocations.PUMP) Analytics.payAtPumpStart(locationId).catch(() => null);
    else Analytics.payInsideStart(locationId).catch(() => null);
    startSequence(location).catch(() => undefined);
  };

  const raiseSelectStation = useCallback(() => {
    dispatch(setToastId({ id: ToastIds.SELECT_STATION }));
    Analytics.payAtPumpCloseStores(closeStations[0]?.locationId ?? '').catch(() => null);
  }, [dispatch, closeStations]);

  // The decision, made on the data the start sequence refreshed.
  useEffect(() => {
    if (!isFocused || !isDeciding || !chosenLocation) return;
    if (hasApplePay === undefined || hasGooglePay === undefined) return;
    const location = chosenLocation;
    const isInside = location === PaymentLocations.INSIDE;
    // Every case ends the decision.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsDeciding(false);
    if (checkHasOutage(isInside ? OutageTypes.PAY_INSIDE : OutageTypes.PAY_AT_PUMP)) return;
    if (!isInside && closeStations.length > 1) {
      raiseSelectStation();
      return;
    }
    if (closeStations.length === 0 && (!isInside || !nearestStation?.hasMobilePay)) {
      dispatch(setToastId({ id: ToastIds.NOT_CLOSE_ENOUGH_TO_PAY }));
      Analytics.payAtPumpNotNear(nearestStation?.locationId ?? '').catch(() => null);
      return;
    }
    if (paymentMethods.length === 0 && isInside && (hasApplePay || hasGooglePay)) {
      openPay(navigation, PayStackScreens.MOBILE_PAY_MESSAGE);
      return;
    }
    if (paymentMethods.length > 0 && paymentMethods.every((method) => method.isExpired)) {
      openPay(navigation, PayStackScreens.EXPIRED_CARD_MESSAGE);
      return;
    }
    if (isInside) {
      setChosenLocation(null);
      confirmIdentity(false, IdentityTypeIds.PAY_INSIDE);
    } else {
      openPay(navigation, PayStackScreens.PAY_AT_PUMP);
    }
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
    confirmIdentity,
    raiseSelectStation,
  ]);

  // The identity confirmed for pay inside opens it, which uses the confirmation up as it opens
  // (it asks for one itself when opened without). Before a choice of station it is used up here,
  // so a held confirmation never outlives the attempt.
  useEffect(() => {
    if (!isFocused || payInsideAnswer !== true) return;
    // The attempt is over either way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChosenLocation(null);
    if (environmentUtil.isProd() || closeStations.length <= 1) {
      openPay(navigation, PayStackScreens.PAY_INSIDE);
      return;
    }
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    setIsDeciding(false);
    raiseSelectStation();
  }, [isFocused, payInsideAnswer, dispatch, closeStations, navigation, raiseSelectStation]);

  // A home-screen shortcut starts its sequence (without the start event).
  useEffect(() => {
    if (!isFocused) return;
    if (
      urlFromQuickAction !== QuickActionTypes.PAY_AT_PUMP &&
      urlFromQuickAction !== QuickActionTypes.PAY_INSIDE
    ) {
      return;
    }
    dispatch(setUrlFromQuickAction(null));
    // The shortcut is taken once; its sequence starts here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    startSequence(
      urlFromQuickAction === QuickActionTypes.PAY_AT_PUMP
        ? PaymentLocations.PUMP
        : PaymentLocations.INSIDE,
    ).catch(() => undefined);
  }, [isFocused, urlFromQuickAction, dispatch, startSequence]);

  const buttonState = (location: PaymentLocation) => {
    const isChosen = chosenLocation === location;
    const isLoading = isPendingMethods || (isChosen && (isStarting || isDeciding));
    return { isLoading, isDisabled: isLoading || (hasHomeError && isChosen) };
  };

  const size = isCompact ? 'small' : 'regular';
  return (
    <View style={styles.bar} testID="payButtons">
      <PayBarBackground />
      <View style={styles.row}>
        <View style={styles.button}>
          <EnhancedButton
            title="Pay at Pump"
            variant="secondary"
            size={size}
            onPress={() => onPress(PaymentLocations.PUMP)}
            {...buttonState(PaymentLocations.PUMP)}
          />
        </View>
        <View style={styles.button}>
          <EnhancedButton
            title="Pay Inside"
            variant="tertiary"
            size={size}
            onPress={() => onPress(PaymentLocations.INSIDE)}
            {...buttonState(PaymentLocations.INSIDE)}
          />
        </View>
      </View>
    </View>
  );
}

import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { environmentUtil } from '../../app/environment/environmentUtil';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import { setIsIdentityConfirmed, setUrlFromQuickAction } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { useConfirmIdentity } from '../../identity/verification/useConfirmIdentity';
import { PaymentLocations, type PaymentLocation } from '../../payments/methods/PaymentLocations';
import { setClearedPayLocation } from '../../payments/state/paymentSlice';
import {
  selectCloseEnoughToPayStations,
  selectNearestStation,
} from '../../stations/state/stationsSelectors';
import { getPayButtonsStyles } from './getPayButtonsStyles';
import { PayBarBackground } from './PayBarBackground';
import { QuickActionTypes } from './QuickActionTypes';
import { usePayStart, type PayStartLocation } from './usePayStart';

export interface PayButtonsProps {
  isCompact: boolean;
  isVeryCompact: boolean;
  /** Told the bar's height whenever it is laid out (large text makes it taller). */
  onHeight?: (height: number) => void;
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
export function PayButtons({ isCompact, onHeight }: PayButtonsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const styles = getPayButtonsStyles();
  const { confirmIdentity } = useConfirmIdentity();
  const { getErrorMessage } = useErrorStatus();
  const nearestStation = useAppSelector(selectNearestStation);
  const closeStations = useAppSelector(selectCloseEnoughToPayStations);
  const isPendingMethods = useAppSelector((state) => state.payment.isPendingRequestPaymentMethods);
  const urlFromQuickAction = useAppSelector((state) => state.settings.urlFromQuickAction);
  const payInsideAnswer = useAppSelector((state) =>
    selectIdentityAnswer(state, IdentityTypeIds.PAY_INSIDE),
  );
  const hasHomeError = Boolean(getErrorMessage(AppDomains.HOME));

  const onCleared = useCallback(
    (location: PayStartLocation) => {
      if (location === PaymentLocations.INSIDE) {
        confirmIdentity(false, IdentityTypeIds.PAY_INSIDE);
        return;
      }
      dispatch(setClearedPayLocation(PaymentLocations.PUMP));
      openPay(navigation, PayStackScreens.PAY_AT_PUMP);
    },
    [confirmIdentity, navigation, dispatch],
  );
  const { start, chosenLocation, isStarting, isDeciding, endAttempt, raiseSelectStation } =
    usePayStart({ onCleared });

  const onPress = (location: PayStartLocation) => {
    const locationId = nearestStation?.locationId ?? '';
    if (location === PaymentLocations.PUMP) Analytics.payAtPumpStart(locationId).catch(() => null);
    else Analytics.payInsideStart(locationId).catch(() => null);
    start(location).catch(() => undefined);
  };

  // The identity confirmed for pay inside opens it, which uses the confirmation up as it opens
  // (it asks for one itself when opened without). Before a choice of station it is used up here,
  // so a held confirmation never outlives the attempt.
  useEffect(() => {
    if (!isFocused || payInsideAnswer !== true) return;
    // The attempt is over either way.
    endAttempt();
    if (environmentUtil.isProd() || closeStations.length <= 1) {
      dispatch(setClearedPayLocation(PaymentLocations.INSIDE));
      openPay(navigation, PayStackScreens.PAY_INSIDE);
      return;
    }
    dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
    raiseSelectStation();
  }, [
    isFocused,
    payInsideAnswer,
    dispatch,
    closeStations,
    navigation,
    raiseSelectStation,
    endAttempt,
  ]);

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
    start(
      urlFromQuickAction === QuickActionTypes.PAY_AT_PUMP
        ? PaymentLocations.PUMP
        : PaymentLocations.INSIDE,
    ).catch(() => undefined);
  }, [isFocused, urlFromQuickAction, dispatch, start]);

  const buttonState = (location: PaymentLocation) => {
    const isChosen = chosenLocation === location;
    const isLoading = isPendingMethods || (isChosen && (isStarting || isDeciding));
    return { isLoading, isDisabled: isLoading || (hasHomeError && isChosen) };
  };

  const size = isCompact ? 'small' : 'regular';
  return (
    <View
      style={styles.bar}
      testID="payButtons"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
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

/*
 * Lists the stations close enough to pay and turns a press into a store update, a closed toast and
 * a move to the pay stack. selectPayRoute picks the screen from the saved payment methods, the
 * payment location and whether a wallet is available. The list sits in a ScrollView so that a long
 * one stays reachable.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { PayStackScreens } from '../../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useMobilePayments } from '../../../payments/hooks/useMobilePayments';
import { selectPaymentMethods } from '../../../payments/state/paymentSelectors';
import { setClearedPayLocation } from '../../../payments/state/paymentSlice';
import { StationButton } from '../../../stations/components/StationButton';
import { setSelectedPayStationId } from '../../../stations/state/stationsSlice';
import { selectCloseEnoughToPayStations } from '../../../stations/state/stationsSelectors';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';
import { getSelectStationToastStyles } from './getSelectStationToastStyles';
import { selectPayRoute } from './selectPayRoute';

/** More than one station is close enough to pay: the user picks one and goes on to pay there. */
export function SelectStationToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { navigateTo } = useToastNavigation();
  const stations = useAppSelector(selectCloseEnoughToPayStations);
  const paymentMethods = useAppSelector(selectPaymentMethods);
  const paymentLocation = useAppSelector((state) => state.payment.paymentLocation);
  // Each flag has three states: undefined while its check is still running, then true or false.
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  const styles = getSelectStationToastStyles();

  const onPressSelectStation = (stationId: string) => {
    // The pay screen depends on the wallets, so a choice waits until both checks have finished.
    if (hasApplePay === undefined || hasGooglePay === undefined || !stationId) return;
    // The station is stored before navigating, so the choice is already in the store when the pay
    // stack opens.
    dispatch(setSelectedPayStationId(stationId));
    closeToast('SelectStationToast, onPressSelectStation');
    // One wallet of either kind is enough. With no payment methods, location 'inside' and a
    // wallet, the route is the mobile pay message; at the pump the same input leads straight to
    // PAY_AT_PUMP.
    const route = selectPayRoute(paymentMethods, paymentLocation, hasApplePay || hasGooglePay);
    // The choice ends the checks before paying: the pay screen opens cleared.
    if (route === PayStackScreens.PAY_AT_PUMP || route === PayStackScreens.PAY_INSIDE) {
      // Detours such as the expired card message skip this, so the location isn't marked as
      // cleared for them.
      dispatch(setClearedPayLocation(paymentLocation));
    }
    navigateTo(RootStackScreens.PAY, route);
  };

  return (
    <ScrollView testID="selectStationScroll">
      <ToastLayout>
        <ToastHeading>Select station</ToastHeading>
        <ToastMessage inBlock>
          It looks like you are close to more than one Korvan station
        </ToastMessage>
        {stations.map((station) => (
          <View key={station.id || station.locationId} style={styles.station}>
            <StationButton
              station={station}
              variant="list"
              onSelectStation={onPressSelectStation}
            />
          </View>
        ))}
      </ToastLayout>
    </ScrollView>
  );
}

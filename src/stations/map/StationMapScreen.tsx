/*
 * Joins the map and the stations sheet on one screen and looks after what surrounds them. Gaining
 * focus installs the floating header and losing it removes that header. A separate effect
 * refreshes the position according to the toast id, and each layout pass stores the screen's
 * height in the map state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { updateLocationServices } from '../../app/location/updateLocationServices';
import { selectToastId } from '../../app/settings/settingsSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { setStationMapScreenHeight } from '../state/mapSlice';
import { StationsSheet } from '../sheet/StationsSheet';
import { getStationMapScreenStyles } from './getStationMapScreenStyles';
import { MapHeader } from './MapHeader';
import { StationsMap } from './StationsMap';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';

/**
 * Draws nothing; it takes the place of the map's header while the screen is out of focus.
 */
const NoHeader = () => null;

/** The map with the stations sheet over it. */
export function StationMapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const toastId = useAppSelector(selectToastId);
  const styles = getStationMapScreenStyles();

  // useFocusEffect runs again whenever its callback changes, so without useCallback the header
  // would be set anew on each render.
  useFocusEffect(
    useCallback(() => {
      const backToDashboard = () => navigation.dispatch(backToDashboardHome());
      navigation.setOptions({
        headerShown: true,
        headerTransparent: true,
        header: () => <MapHeader onPressBackButton={backToDashboard} />,
      });
      return () => navigation.setOptions({ header: NoHeader });
    }, [navigation]),
  );

  // The position is refreshed on opening and each time a toast closes, never under a toast.
  useEffect(() => {
    // Opening a toast also runs this effect, but the id is then set and nothing happens; the
    // change back to an empty id starts the refresh.
    if (!toastId) void updateLocationServices();
  }, [toastId]);

  return (
    <View
      style={styles.container}
      onLayout={(event) => dispatch(setStationMapScreenHeight(event.nativeEvent.layout.height))}
      testID="stationMapScreen"
    >
      <StationsMap />
      <StationsSheet />
    </View>
  );
}

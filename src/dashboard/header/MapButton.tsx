/*
 * Draws the marker button and handles its own press, so the header passes it nothing. A press
 * first asks the outage check about the stores, and just when they are up does it navigate and
 * log.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { StationsStackScreens } from '../../app/navigation/routes/StationsStackScreens';
import { OutageTypes } from '../../app/outages/OutageTypes';
import { useOutages } from '../../app/outages/useOutages';
import { iconMap } from '../../design/icons/iconMap';
import { getHeaderButtonStyles } from './getHeaderButtonStyles';

/** The header's map button: the station map, unless the stores are out. */
export function MapButton() {
  const navigation = useNavigation();
  const { checkHasOutage } = useOutages();
  const styles = getHeaderButtonStyles();
  const Marker = iconMap.MapMarker;

  const onPress = () => {
    // Leaving here skips the analytics event too, so a press during an outage isn't counted as a
    // visit to the map.
    if (checkHasOutage(OutageTypes.STORES)) return;
    // The cast silences the untyped navigator's argument check, so the compiler won't notice a
    // wrong screen name here.
    navigation.navigate(
      ...([MainStackScreens.STATIONS, { screen: StationsStackScreens.MAP }] as never as [never]),
    );
    Analytics.homeStationLocator().catch(() => null);
  };

  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Station map"
      testID="mapButton"
    >
      <Marker />
    </Pressable>
  );
}

import isEqual from 'fast-deep-equal';
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { StationButton } from '../components/StationButton';
import type { Station } from '../state/Station';

interface StationsSheetRowProps {
  station: Station;
  /** The map's selection: its row takes the map's look. */
  isSelected: boolean;
  style: StyleProp<ViewStyle>;
}

/**
 * One row of the stations sheet's list. Every answer brings stations of its own, so a row is drawn
 * again only when what its station holds changed (or its look did), not for a new object that
 * holds the same: its press then still hands on the station as it is.
 */
export const StationsSheetRow = memo(
  function StationsSheetRow({ station, isSelected, style }: StationsSheetRowProps) {
    return (
      <View style={style}>
        <StationButton station={station} variant={isSelected ? 'map' : 'list'} />
      </View>
    );
  },
  (before, after) =>
    before.isSelected === after.isSelected &&
    before.style === after.style &&
    isEqual(before.station, after.station),
);

import { createSelector } from '@reduxjs/toolkit';

import {
  selectCloseEnoughToPayStations,
  selectNearestStation,
  selectSelectedPayStation,
} from '../stations/state/stationsSelectors';

/**
 * The station paid at: the chosen pay station while it is still close enough to pay (a choice
 * from an earlier visit never authorises a pump elsewhere), else the nearest station.
 */
export const selectPayStation = createSelector(
  [selectSelectedPayStation, selectCloseEnoughToPayStations, selectNearestStation],
  (selected, closeEnough, nearest) => {
    if (selected && closeEnough.some((station) => station.locationId === selected.locationId)) {
      return selected;
    }
    return nearest;
  },
);

/** The locationId of the station paid at, or "" without one. */
export const selectPayStationLocationId = createSelector([selectPayStation], (station) =>
  typeof station?.locationId === 'string' ? station.locationId : '',
);

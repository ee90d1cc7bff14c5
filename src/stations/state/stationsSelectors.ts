import { createSelector } from '@reduxjs/toolkit';

import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import type { RootState } from '../../app/store/store';
import { convertStationModelToStation } from './convertStationModelToStation';
import type { Station } from './Station';
import type { StationRecord } from './StationModel';

const NO_STATIONS: Station[] = [];

const selectHomeStations = (state: RootState): StationRecord[] | undefined =>
  state.home.homeData?.nearestStations;

/** The home answer's nearest station that takes mobile payments, or null. */
export const selectNearestStation = createSelector(
  [(state: RootState) => state.home.nearestStation],
  (station) => (station ? convertStationModelToStation(station) : null),
);

/** The welcome screen's station (the nearest one with in-app payment), or null. */
export const selectWelcomeScreenModel = createSelector(
  [(state: RootState) => state.home.welcomeScreenModel],
  (station) => (station ? convertStationModelToStation(station) : null),
);

/** The nearby stations, in the answer's order, that are close enough and take mobile payments. */
export const selectCloseEnoughToPayStations = createSelector([selectHomeStations], (stations) =>
  Array.isArray(stations)
    ? stations
        .filter((record) => record?.closeEnoughToPay === true && record?.mobilePayments === true)
        .map(convertStationModelToStation)
    : NO_STATIONS,
);

/** The nearby station the user chose to pay at, while the home answer still holds it. */
export const selectSelectedPayStation = createSelector(
  [(state: RootState) => state.stations.selectedPayStationId, selectHomeStations],
  (id, stations) => {
    if (id === null || !Array.isArray(stations)) return null;
    const record = stations.find((entry) => entry?.id === id);
    return record ? convertStationModelToStation(record) : null;
  },
);

/** The body of a pump-issue report. */
export const selectPayAtPumpIssueDetails = createSelector(
  [selectGeolocationCoordinates, selectSelectedPayStation, selectNearestStation],
  ({ latitude, longitude }, selected, nearest) => ({
    lat: latitude,
    lng: longitude,
    nearestStationId: selected ? selected.locationId : (nearest?.locationId ?? ''),
  }),
);

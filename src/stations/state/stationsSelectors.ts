import { createSelector, freeze, lruMemoize } from '@reduxjs/toolkit';

import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import type { RootState } from '../../app/store/store';
import { convertStationModelToStation, givesTheSameStation } from './convertStationModelToStation';
import { getStationAddressSummary } from './getStationAddressSummary';
import type { Station } from './Station';
import type { StationRecord } from './StationModel';
import { AvailableFuels, isDistanceSet, type StationFilters } from './stationTables';

const NO_STATIONS: Station[] = freeze([]);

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

/** The filters in force. */
export const selectFilters = (state: RootState): StationFilters => state.stations.selectedFilters;

const hasEvery = (offered: readonly string[], wanted: readonly string[]) =>
  wanted.every((item) => offered.includes(item));

/** Whether a station passes the filters (payment, services, fuels, distance). */
export function passesStationFilters(station: Station, filters: StationFilters): boolean {
  if (filters.hasDrivora && !station.hasDrivora) return false;
  if (filters.hasMobilePay && !station.hasMobilePay) return false;
  if (!hasEvery(station.availableServices, filters.availableServices)) return false;
  for (const fuel of filters.availableFuels) {
    if (
      fuel === AvailableFuels.CRESTAL
        ? !station.hasCrestal
        : !station.availableServices.includes(fuel)
    ) {
      return false;
    }
  }
  // A station whose distance is not known stays out; one at 0 is where the user stands.
  if (isDistanceSet(filters.distance)) {
    const { distance } = station;
    if (typeof distance !== 'number' || distance > filters.distance) return false;
  }
  return true;
}

const sameStations = (a: readonly Station[], b: readonly Station[]) =>
  a.length === b.length && a.every((station, i) => station === b[i]);

/** The answer converted last: a station that comes again as it was keeps its view object. */
let lastAnswer: { records: readonly StationRecord[]; stations: Station[] } = {
  records: [],
  stations: NO_STATIONS,
};

/**
 * The last answer's stations as view objects, converted once per answer. A map move mostly
 * answers stations already shown: each one whose record did not change is the object it was, so
 * an answer of the same stations leaves the filtered list, and all that draws it, as it was.
 */
const selectAnsweredStations = createSelector(
  [(state: RootState) => state.stations.stations],
  (records): Station[] => {
    if (records.length === 0) return NO_STATIONS;
    const before = lastAnswer;
    // Mostly the stations come in the order they came before: each is looked for at its own
    // place first, and the places of all are gathered only for one that moved.
    let indexOf: Map<unknown, number> | undefined;
    const placeOf = (id: unknown, at: number) => {
      if (before.records[at]?.id === id) return at;
      indexOf ??= new Map(before.records.map((record, i) => [record?.id, i]));
      return indexOf.get(id);
    };
    const stations = records.map((record, at) => {
      const i = placeOf(record?.id, at);
      return i !== undefined && givesTheSameStation(before.records[i]!, record)
        ? before.stations[i]!
        : convertStationModelToStation(record);
    });
    // An answer of the same stations, in the same order, is the list it was: nothing that
    // follows it (the filtering first) runs again.
    const kept = sameStations(stations, before.stations) ? before.stations : stations;
    lastAnswer = { records, stations: kept };
    return kept;
  },
  // One answer at a time: the one kept above is the one last given.
  { memoize: lruMemoize },
);

/**
 * The last answer's stations that pass the filters, in the answer's order. A filters change that
 * lets the same stations through keeps the list it had, so nothing that draws it starts again.
 * The list is frozen: the store then keeps it as it is instead of walking every station.
 */
export const selectFilteredStations = createSelector(
  [selectAnsweredStations, selectFilters],
  (stations, filters): Station[] =>
    freeze(stations.filter((station) => passesStationFilters(station, filters))),
  { memoizeOptions: { resultEqualityCheck: sameStations } },
);

/** How many filters are set: each list by its length, each flag or distance that is set by one. */
export const selectFiltersCount = createSelector([selectFilters], (filters) =>
  Object.values(filters).reduce<number>((count, value) => {
    if (Array.isArray(value)) return count + value.length;
    return count + (value === true || isDistanceSet(value) ? 1 : 0);
  }, 0),
);

/** Up to 10 stations (of the last search, else the home answer) as radio options. */
export const selectStationsRadioInputs = createSelector(
  [(state: RootState) => state.stations.stations, selectHomeStations],
  (stations, homeStations) => {
    const source = stations.length > 0 ? stations : Array.isArray(homeStations) ? homeStations : [];
    return source.slice(0, 10).map((record) => ({
      id: typeof record?.locationId === 'string' ? record.locationId : '',
      label: getStationAddressSummary(record),
    }));
  },
);

/** The station picked on the map (the first shown one before a pick), or null. */
export const selectSelectedMapStation = createSelector(
  [
    (state: RootState) => state.stations.filteredStations,
    (state: RootState) => state.stations.selectedMapStationIndex,
  ],
  (stations, index): Station | null =>
    stations.length === 0 ? null : (stations[index ?? 0] ?? null),
);

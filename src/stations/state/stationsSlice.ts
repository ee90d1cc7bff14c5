import { createSlice, freeze, type PayloadAction } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { ErrorModel } from '../../app/api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import { buildStationsEndpoint } from './buildStationsEndpoint';
import type { Station } from './Station';
import type { StationRecord } from './StationModel';
import { defaultStationFilters, type StationFilters } from './stationTables';
import { requestStations } from './stationsOperations';

export interface StationsState extends RequestState<ErrorModel | FailureRecord> {
  /** The station records of the last stores answer. */
  stations: StationRecord[];
  /** The stations the locator shows; map markers and the map selection point into it. */
  filteredStations: Station[];
  selectedFilters: StationFilters;
  /** Position in `filteredStations` of the station picked on the map. */
  selectedMapStationIndex: number | null;
  /** The id of the nearby station the user chose to pay at. */
  selectedPayStationId: string | null;
  /** The URL of the last stores request. */
  recentRequest: string;
  isSuccessful: boolean;
  /** The search whose answer counts; an answer to an earlier one is dropped. */
  currentRequestId: string | null;
}

const initialState: StationsState = {
  ...initialRequestState,
  error: null,
  stations: [],
  filteredStations: [],
  selectedFilters: defaultStationFilters,
  selectedMapStationIndex: null,
  selectedPayStationId: null,
  recentRequest: '',
  isSuccessful: false,
  currentRequestId: null,
};

const isCurrent = (state: StationsState, requestId: string) => state.currentRequestId === requestId;

export const stationsSlice = createSlice({
  name: 'stations',
  initialState,
  reducers: {
    setStationsFilter(state, action: PayloadAction<StationFilters>) {
      // A search that keeps the filters in force (each map move sets them) changes nothing.
      if (!isEqual(state.selectedFilters, action.payload)) {
        state.selectedFilters = action.payload;
      }
    },
    setSelectedMapStation(state, action: PayloadAction<number | null>) {
      state.selectedMapStationIndex = action.payload;
    },
    setSelectedPayStationId(state, action: PayloadAction<string | null>) {
      state.selectedPayStationId = action.payload;
    },
    setFilteredStations(state, action: PayloadAction<Station[]>) {
      state.filteredStations = action.payload;
    },
    clearStationsError(state) {
      state.isError = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestStations.pending, (state, action) => {
        state.currentRequestId = action.meta.requestId;
        state.error = null;
        state.isPending = true;
        state.isSuccessful = false;
        state.isError = false;
        state.recentRequest = buildStationsEndpoint(action.meta.arg);
      })
      .addCase(requestStations.rejected, (state, action) => {
        // A later search is under way or done: this late answer no longer counts.
        if (!isCurrent(state, action.meta.requestId)) return;
        state.currentRequestId = null;
        state.isPending = false;
        state.isError = true;
        state.error = toFailureRecord(action);
        state.recentRequest = buildStationsEndpoint(action.meta.arg);
      })
      .addCase(requestStations.fulfilled, (state, action) => {
        if (!isCurrent(state, action.meta.requestId)) return;
        state.currentRequestId = null;
        state.isPending = false;
        state.isSuccessful = true;
        state.recentRequest = buildStationsEndpoint(action.meta.arg);
        const envelope = action.payload as ApiResponseModel<{ stores?: unknown }> | undefined;
        if (envelope?.error) {
          state.error = envelope.error;
          state.isError = true;
        }
        const stores = envelope?.data?.stores;
        // An answer's list is never changed once stored: frozen at its root, it is stored as it
        // came instead of having each record walked and frozen.
        state.stations = Array.isArray(stores) && stores.length > 0 ? freeze(stores as never) : [];
      });
  },
});

export const {
  setStationsFilter,
  setSelectedMapStation,
  setSelectedPayStationId,
  setFilteredStations,
  clearStationsError,
} = stationsSlice.actions;

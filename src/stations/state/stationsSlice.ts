import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export interface StationsState extends RequestState {
  /** The id of the nearby station the user chose to pay at. */
  selectedPayStationId: string | null;
}

const initialState: StationsState = { ...initialRequestState, selectedPayStationId: null };

export const stationsSlice = createSlice({
  name: 'stations',
  initialState,
  reducers: {
    clearStationsError(state) {
      state.isError = false;
    },
    setSelectedPayStationId(state, action: PayloadAction<string | null>) {
      state.selectedPayStationId = action.payload;
    },
  },
});

export const { clearStationsError, setSelectedPayStationId } = stationsSlice.actions;

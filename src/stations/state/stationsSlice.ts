import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export type StationsState = RequestState;

const initialState: StationsState = { ...initialRequestState };

export const stationsSlice = createSlice({
  name: 'stations',
  initialState,
  reducers: {
    clearStationsError(state) {
      state.isError = false;
    },
  },
});

export const { clearStationsError } = stationsSlice.actions;

import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../store/requestState';

export type HomeState = RequestState;

const initialState: HomeState = { ...initialRequestState };

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    clearHomeError(state) {
      state.isError = false;
    },
    clearHomeData() {
      return initialState;
    },
  },
});

export const { clearHomeError, clearHomeData } = homeSlice.actions;

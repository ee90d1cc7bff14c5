import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export type ApplyAndBuyState = RequestState;

const initialState: ApplyAndBuyState = { ...initialRequestState };

export const applyAndBuySlice = createSlice({
  name: 'applyAndBuy',
  initialState,
  reducers: {
    clearApplyAndBuyError(state) {
      state.isError = false;
    },
    clearApplyAndBuy() {
      return initialState;
    },
  },
});

export const { clearApplyAndBuyError, clearApplyAndBuy } = applyAndBuySlice.actions;

import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export type LoyaltyState = RequestState;

const initialState: LoyaltyState = { ...initialRequestState };

export const loyaltySlice = createSlice({
  name: 'loyalty',
  initialState,
  reducers: {
    clearLoyaltyError(state) {
      state.isError = false;
    },
    clearLoyalty() {
      return initialState;
    },
  },
});

export const { clearLoyaltyError, clearLoyalty } = loyaltySlice.actions;

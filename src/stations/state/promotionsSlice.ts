import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export type PromotionsState = RequestState;

const initialState: PromotionsState = { ...initialRequestState };

export const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {
    clearPromotionsError(state) {
      state.isError = false;
    },
  },
});

export const { clearPromotionsError } = promotionsSlice.actions;

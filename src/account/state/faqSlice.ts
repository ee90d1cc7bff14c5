import { createSlice } from '@reduxjs/toolkit';

import { initialRequestState, type RequestState } from '../../app/store/requestState';

export interface FaqState extends RequestState {
  faqs: unknown[];
}

const initialState: FaqState = { faqs: [], ...initialRequestState };

export const faqSlice = createSlice({
  name: 'faqs',
  initialState,
  reducers: {
    clearFaqError(state) {
      state.isError = false;
    },
  },
});

export const { clearFaqError } = faqSlice.actions;

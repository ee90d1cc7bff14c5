import { createSlice } from '@reduxjs/toolkit';

import { requestPrivacyPolicy, requestTermsAndConditions } from '../terms/staticContentOperations';

/** The legal pages as the back end sent them (HTML); empty means not loaded. */
export interface StaticState {
  terms: string;
  privacy: string;
  /** A request for either page is under way (one flag serves both). */
  isPending: boolean;
}

const initialState: StaticState = { terms: '', privacy: '', isPending: false };

export const staticSlice = createSlice({
  name: 'static',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(requestTermsAndConditions.pending, (state) => {
        state.isPending = true;
      })
      .addCase(requestTermsAndConditions.fulfilled, (state, action) => {
        state.isPending = false;
        state.terms = action.payload;
      })
      .addCase(requestTermsAndConditions.rejected, (state) => {
        state.isPending = false;
      })
      .addCase(requestPrivacyPolicy.pending, (state) => {
        state.isPending = true;
      })
      .addCase(requestPrivacyPolicy.fulfilled, (state, action) => {
        state.isPending = false;
        state.privacy = action.payload;
      })
      .addCase(requestPrivacyPolicy.rejected, (state) => {
        state.isPending = false;
      });
  },
});

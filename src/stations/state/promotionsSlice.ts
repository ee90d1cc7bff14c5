/*
 * Tracks the promotions request in the store: pending raises isPending and clears the previous
 * failure, and fulfilled or rejected lowers it again. A fulfilled answer can still carry an error
 * of its own, which is recorded as a failure too. Neither error path writes promotions, so the
 * data of an earlier answer survives.
 */
import { createSlice } from '@reduxjs/toolkit';

import { toFailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import { requestPromotions } from './requestPromotions';

export interface PromotionsState extends RequestState {
  /** The data of the last promotions answer. */
  promotions: unknown;
}

const initialState: PromotionsState = { ...initialRequestState, promotions: null };

export const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {
    // Lowers only the flag; the error record stays until the next request goes pending.
    clearPromotionsError(state) {
      state.isError = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestPromotions.pending, (state) => {
        state.isPending = true;
        state.isError = false;
        state.error = null;
      })
      .addCase(requestPromotions.fulfilled, (state, { payload }) => {
        const answer = payload as { data?: unknown; error?: unknown } | undefined;
        state.isPending = false;
        // An answer with an error takes this branch even if it also holds data, and that data is
        // not stored.
        if (answer?.error) {
          state.error = answer.error;
          state.isError = true;
        } else state.promotions = answer?.data ?? null;
      })
      .addCase(requestPromotions.rejected, (state, action) => {
        state.isPending = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      });
  },
});

export const { clearPromotionsError } = promotionsSlice.actions;

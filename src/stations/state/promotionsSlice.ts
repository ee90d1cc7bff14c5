import { createSlice } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { ErrorModel } from '../../app/api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import type { PromotionRecord } from './PromotionItem';
import { requestPromotions } from './promotionsOperations';

export interface PromotionsState extends RequestState<ErrorModel | FailureRecord> {
  /** The promotion records of the last answer that carried data. */
  promotions: PromotionRecord[];
  isSuccessful: boolean;
  /** The request whose answer counts; an answer to an earlier one is dropped. */
  currentRequestId: string | null;
}

const initialState: PromotionsState = {
  ...initialRequestState,
  error: null,
  promotions: [],
  isSuccessful: false,
  currentRequestId: null,
};

export const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {
    clearPromotionsError(state) {
      state.isError = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestPromotions.pending, (state, action) => {
        state.currentRequestId = action.meta.requestId;
        state.error = null;
        state.isPending = true;
        state.isError = false;
      })
      .addCase(requestPromotions.rejected, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.currentRequestId = null;
        state.isPending = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestPromotions.fulfilled, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.currentRequestId = null;
        state.isPending = false;
        state.isSuccessful = true;
        const envelope = action.payload as
          ApiResponseModel<{ promotions?: { promotions?: unknown } | null }> | undefined;
        if (envelope?.error) {
          state.error = envelope.error;
          state.isError = true;
        }
        if (envelope?.data !== null && envelope?.data !== undefined) {
          // An answer whose data lacks the list empties it: the station has no promotions.
          const list = envelope.data.promotions?.promotions;
          state.promotions = Array.isArray(list) ? (list as PromotionRecord[]) : [];
        }
      });
  },
});

export const { clearPromotionsError } = promotionsSlice.actions;

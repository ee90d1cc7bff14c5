/*
 * Tracks one feedback submission from sending to answer, and remembers a request string beside it.
 * Starting a submission clears the outcome of the last one, so its error, success flag and data
 * cannot be mistaken for the new one's. A fulfilled request may still hold an error envelope,
 * which the fulfilled case sorts out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { ErrorModel } from '../../app/api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../../app/errors/failureRecord';
import { postFeedback } from '../feedback/feedbackOperations';

export interface FeedbackState {
  /** The back end's error, or a failure record when no answer came. */
  error: ErrorModel | FailureRecord | null;
  isError: boolean;
  /** The data of the last answer that carried data. */
  feedbackData: unknown;
  isPending: boolean;
  /** The last message was sent and nothing has reset the state since. */
  isSuccess: boolean;
  recentRequest: string;
}

const initialState: FeedbackState = {
  error: null,
  isError: false,
  feedbackData: null,
  isPending: false,
  isSuccess: false,
  recentRequest: '',
};

export const feedbackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    setRecentFeedbackRequest(state, action: PayloadAction<string>) {
      state.recentRequest = action.payload;
    },
    clearFeedbackError(state) {
      state.isError = false;
    },
    // Returning the initial state replaces the whole slice, `recentRequest` included; starting a
    // new submission leaves that string alone.
    resetFeedbackRequest() {
      return initialState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(postFeedback.pending, (state) => {
        state.error = null;
        state.isError = false;
        state.isPending = true;
        state.isSuccess = false;
        state.feedbackData = null;
      })
      .addCase(postFeedback.rejected, (state, action) => {
        state.error = toFailureRecord(action);
        state.isError = true;
        state.isPending = false;
        state.isSuccess = false;
        state.feedbackData = null;
      })
      .addCase(postFeedback.fulfilled, (state, action) => {
        const envelope = action.payload as ApiResponseModel | undefined;
        state.isPending = false;
        // Assumes success first; the checks below correct it, so their order matters.
        state.isSuccess = true;
        if (envelope?.error) {
          state.error = envelope.error as never;
          state.isError = true;
          state.isSuccess = false;
        }
        // Only null and undefined are skipped, so an empty string or a zero counts as data.
        // Otherwise the null set by the pending case stays.
        if (envelope?.data !== undefined && envelope?.data !== null) {
          state.feedbackData = envelope.data;
        }
        // Runs last, so an explicit `success: true` has the final word on this flag.
        if (envelope?.success === true) state.isSuccess = true;
      });
  },
});

export const { setRecentFeedbackRequest, clearFeedbackError, resetFeedbackRequest } =
  feedbackSlice.actions;

import { createSlice } from '@reduxjs/toolkit';

export interface FeedbackState {
  error: unknown;
  isError: boolean;
  /** A contact message was sent. */
  isSuccess: boolean;
}

const initialState: FeedbackState = { error: null, isError: false, isSuccess: false };

export const feedbackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    clearFeedbackError(state) {
      state.isError = false;
    },
    resetFeedbackRequest() {
      return initialState;
    },
  },
});

export const { clearFeedbackError, resetFeedbackRequest } = feedbackSlice.actions;

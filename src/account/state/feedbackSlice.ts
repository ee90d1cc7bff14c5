import { createSlice } from '@reduxjs/toolkit';

export interface FeedbackState {
  error: unknown;
  isError: boolean;
}

const initialState: FeedbackState = { error: null, isError: false };

export const feedbackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    clearFeedbackError(state) {
      state.isError = false;
    },
  },
});

export const { clearFeedbackError } = feedbackSlice.actions;

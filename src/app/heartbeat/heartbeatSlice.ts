import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ErrorModel } from '../api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../errors/failureRecord';
import { requestHeartbeat } from './heartbeatOperations';

export interface HeartbeatState {
  error: ErrorModel | FailureRecord | null;
  /** False from the start of each heartbeat until one answers with data. */
  hasConnection: boolean;
  isError: boolean;
  isPending: boolean;
  /** The connection came back: the screens are to load their data again. */
  shouldRepeatRequests: boolean;
}

export const initialHeartbeatState: HeartbeatState = {
  error: null,
  hasConnection: true,
  isError: false,
  isPending: false,
  shouldRepeatRequests: false,
};

/** The envelope as a fulfilled heartbeat carries it (an empty answer carries nothing). */
interface Answer {
  data?: unknown;
  error?: ErrorModel | null;
}

// Shares the slice name "home" with the home data; the two never share an action name.
export const heartbeatSlice = createSlice({
  name: 'home',
  initialState: initialHeartbeatState,
  reducers: {
    updateShouldRepeatRequests(state, action: PayloadAction<boolean>) {
      state.shouldRepeatRequests = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestHeartbeat.pending, (state) => {
        state.error = null;
        state.isError = false;
        state.hasConnection = false;
        state.isPending = true;
      })
      .addCase(requestHeartbeat.rejected, (state, action) => {
        state.error = toFailureRecord(action);
        state.isError = true;
        state.isPending = false;
      })
      .addCase(requestHeartbeat.fulfilled, (state, { payload }) => {
        const answer: Answer = typeof payload === 'object' && payload !== null ? payload : {};
        state.error = null;
        state.isPending = false;
        if (answer.error) {
          state.error = answer.error;
          state.isError = true;
        }
        if (answer.data !== undefined && answer.data !== null) state.hasConnection = true;
      });
  },
});

export const { updateShouldRepeatRequests } = heartbeatSlice.actions;

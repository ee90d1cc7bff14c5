/*
 * Tracks the request for a Connect Pay session and the kit configuration chosen for the next
 * launch. Request actions are matched by type string: pending clears the old failure, fulfilled
 * stores the session and rejected records the failure. The auth/clearData action, like
 * clearConnectPayState, puts the whole slice back to its initial state, activeConfigId included.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toFailureRecord, type FailureRecord } from '../../app/errors/failureRecord';
import type { ConnectPaySession } from '../connectPay/ConnectPaySessionModel';

export interface ConnectPayState {
  error: FailureRecord | null;
  isError: boolean;
  isPending: boolean;
  /** The last session, from its arrival until the kit is launched with it. */
  session: ConnectPaySession | null;
  /** The kit configuration (the kit's own id) that the next launch uses. */
  activeConfigId: string | null;
}

const initialState: ConnectPayState = {
  error: null,
  isError: false,
  isPending: false,
  session: null,
  activeConfigId: null,
};

/**
 * These must equal the types the session request dispatches, since nothing else ties the request
 * to this slice.
 */
const SESSION_PENDING = 'requestConnectPaySession/pending';
const SESSION_FULFILLED = 'requestConnectPaySession/fulfilled';
const SESSION_REJECTED = 'requestConnectPaySession/rejected';

export const connectPaySlice = createSlice({
  name: 'connectPay',
  initialState,
  reducers: {
    clearConnectPayState: () => initialState,
    setActiveConfigId(state, action: PayloadAction<string | null>) {
      state.activeConfigId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(
        (action) => action.type === 'auth/clearData',
        () => initialState,
      )
      .addMatcher(
        (action) => action.type === SESSION_PENDING,
        (state) => {
          // The session is not touched here, so an earlier one stays readable while a new one is
          // fetched.
          state.error = null;
          state.isError = false;
          state.isPending = true;
        },
      )
      .addMatcher(
        (action): action is PayloadAction<ConnectPaySession | null> =>
          action.type === SESSION_FULFILLED,
        (state, action) => {
          state.error = null;
          state.isPending = false;
          // A null answer ends the request without an error and leaves any earlier session in
          // place.
          if (action.payload) state.session = action.payload;
        },
      )
      .addMatcher(
        (action) => action.type === SESSION_REJECTED,
        (state, action) => {
          state.error = toFailureRecord(action as Parameters<typeof toFailureRecord>[0]);
          state.isError = true;
          state.isPending = false;
          // Unlike a null answer, a failure drops the earlier session, so none is left beside the
          // error.
          state.session = null;
        },
      );
  },
});

export const { clearConnectPayState, setActiveConfigId } = connectPaySlice.actions;

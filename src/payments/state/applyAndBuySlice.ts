/*
 * Holds the card application's session and preload in the store, along with the progress and
 * failure of the two requests that fetch them. The extra reducers follow those requests by action
 * type: pending resets the failure, fulfilled stores the answer and rejected records the error.
 * Both requests share one isPending, error and isError, so these fields tell of whichever action
 * came last.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { toFailureRecord } from '../../app/errors/failureRecord';
import { initialRequestState, type RequestState } from '../../app/store/requestState';
import type { ApplyAndBuyPreloadResponseModel } from '../applyAndBuy/ApplyAndBuyPreloadResponseModel';

/** What the card application reads of its session: the issuer's session and wallet ids. */
export interface ApplyAndBuySession {
  auid?: string;
  cuid?: string;
  [field: string]: unknown;
}

export interface ApplyAndBuyState extends RequestState {
  session: ApplyAndBuySession | null;
  preload: { data: string; cookies: string } | null;
  /**
   * Set by setIsPreloading alone and reset by clearApplyAndBuy; the request matchers leave it as
   * it is, so it can differ from isPending.
   */
  isPreloading: boolean;
}

const initialState: ApplyAndBuyState = {
  ...initialRequestState,
  session: null,
  preload: null,
  isPreloading: false,
};

type Rejected = Parameters<typeof toFailureRecord>[0];
const SESSION = 'requestApplyAndBuySession';
const PRELOAD = 'requestApplyAndBuyPreload';
/**
 * Matches on the type string, so the prefixes above must equal the type prefixes of the dispatched
 * requests, or the state never changes.
 */
const isType = (type: string) => (action: { type: string }) => action.type === type;

export const applyAndBuySlice = createSlice({
  name: 'applyAndBuy',
  initialState,
  reducers: {
    clearApplyAndBuySession(state) {
      state.session = null;
    },
    clearApplyAndBuyPreload(state) {
      state.preload = null;
    },
    clearApplyAndBuyError(state) {
      // Lowers the flag but keeps the error record, which stays until the next pending action or
      // clearApplyAndBuy.
      state.isError = false;
    },
    clearApplyAndBuy() {
      return initialState;
    },
    setIsPreloading(state, action: PayloadAction<boolean>) {
      state.isPreloading = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isType(`${SESSION}/pending`), (state) => {
        state.isPending = true;
        state.error = null;
        state.isError = false;
      })
      .addMatcher(
        (action): action is PayloadAction<ApiResponseModel | null> =>
          action.type === `${SESSION}/fulfilled`,
        (state, { payload }) => {
          state.isPending = false;
          // An answer that carries an error is a failure, whatever data comes with it.
          if (payload?.error) {
            // toJSON's result is stored in place of the model itself, as Redux state should hold
            // plain serializable data. The return below leaves an earlier session untouched.
            state.error = payload.error.toJSON();
            state.isError = true;
            return;
          }
          const data = payload?.data;
          // An answer without an object as data also keeps the earlier session, and raises no
          // error.
          if (data && typeof data === 'object') state.session = data as ApplyAndBuySession;
        },
      )
      .addMatcher(isType(`${PRELOAD}/pending`), (state) => {
        state.isPending = true;
        state.error = null;
        state.isError = false;
      })
      .addMatcher(
        (action): action is PayloadAction<ApplyAndBuyPreloadResponseModel | null> =>
          action.type === `${PRELOAD}/fulfilled`,
        (state, { payload }) => {
          state.isPending = false;
          // A null payload keeps the earlier preload.
          if (payload) state.preload = { data: payload.data, cookies: payload.cookies };
        },
      )
      .addMatcher(
        (action) => action.type === `${SESSION}/rejected` || action.type === `${PRELOAD}/rejected`,
        (state, action) => {
          state.isPending = false;
          state.error = toFailureRecord(action as Rejected);
          state.isError = true;
        },
      );
  },
});

export const {
  clearApplyAndBuySession,
  clearApplyAndBuyPreload,
  clearApplyAndBuyError,
  clearApplyAndBuy,
  setIsPreloading,
} = applyAndBuySlice.actions;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getValidNearestStation } from '../../stations/state/getValidNearestStation';
import type { StationRecord } from '../../stations/state/StationModel';
import { ApiErrorCodes } from '../api/ApiErrorCodes';
import type { ErrorModel } from '../api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../errors/failureRecord';
import { updateShouldRepeatRequests } from '../heartbeat/heartbeatSlice';
import type { HomeData } from './HomeData';
import { requestDrivoraStatus, requestHomeData, requestWelcomeScreenData } from './homeOperations';

export interface HomeState {
  error: ErrorModel | FailureRecord | null;
  /** The data of the last Drivora status report, kept until `clearDrivoraStatus`. */
  drivoraStatus: unknown;
  homeData: HomeData | null;
  /** Read by the sign-in screen; the live connection flag is the heartbeat's. */
  hasConnection: boolean;
  isError: boolean;
  /** A home-data or welcome-screen load is running. */
  isPending: boolean;
  /** The last home-data load brought data. */
  isSuccess: boolean;
  isPendingDrivoraStatus: boolean;
  /** The first station of the last home answer that takes mobile payments. */
  nearestStation: StationRecord | null;
  /** The station shown on the welcome screen. */
  welcomeScreenModel: StationRecord | null;
  /**
   * The notification list (as JSON text) the dashboard last acted on. It lives with the home data,
   * not with a dashboard, so that a dashboard drawn anew does not act on the same list twice.
   */
  handledNotifications: string | null;
  /**
   * Where the phone was stored to be when this sign-in's set-up loaded the home data, the payment
   * methods and the promotions, all answered without error; null once anything may have changed
   * them (a new home load, failed promotions, a wallet change, a repeat asked by the heartbeat, a
   * sign-in or out).
   */
  freshSignInData: FreshSignInData | null;
  /**
   * The home-data load on its way (its request id), null when none is. `isPending` is shared with
   * the welcome-screen query: that query's end leaves it set while a home-data load still runs.
   */
  homeDataRequestId: string | null;
  /**
   * The latest home-data load started (its request id), kept after it ends; a mark of its own
   * after an accepted Drivora registration; null while none has started. Once it is set, an
   * answer to any other load is stale: it lands after a newer load began, or it answers for a
   * time before the registration, and changes nothing.
   */
  currentHomeLoadId: string | null;
}

export interface FreshSignInData {
  latitude: number;
  longitude: number;
}

/** Answers after which the set-up's data no longer stand: the wallet changed, or the session. */
const STALING_ACTIONS = new Set([
  'authenticate/pending',
  'logout/fulfilled',
  ...[
    'addPaymentMethodStep2',
    'editPaymentMethod',
    'deletePaymentMethod',
    'addPLCCPaymentMethod',
    'deletePLCCPaymentMethod',
    'deletePendingPLCCPaymentMethod',
  ].map((name) => `${name}/fulfilled`),
]);

const isStaling = (action: { type: string; payload?: unknown }) =>
  STALING_ACTIONS.has(action.type) ||
  action.type === 'requestPromotions/rejected' ||
  (action.type === 'requestPromotions/fulfilled' && Boolean(answerOf(action.payload).error)) ||
  (updateShouldRepeatRequests.match(action) && action.payload);

export const initialHomeState: HomeState = {
  error: null,
  drivoraStatus: null,
  homeData: null,
  hasConnection: true,
  isError: false,
  isPending: false,
  isSuccess: false,
  isPendingDrivoraStatus: false,
  nearestStation: null,
  welcomeScreenModel: null,
  handledNotifications: null,
  freshSignInData: null,
  homeDataRequestId: null,
  currentHomeLoadId: null,
};

const DRIVORA_REGISTRATION_NEEDED = ApiErrorCodes.DrivoraAccountCreateForceError;

/** The envelope as a fulfilled home operation carries it (an empty answer carries nothing). */
interface Answer {
  data?: unknown;
  error?: ErrorModel | null;
}

const answerOf = (payload: unknown): Answer =>
  typeof payload === 'object' && payload !== null ? (payload as Answer) : {};

const dataOf = (answer: Answer): HomeData | null =>
  answer.data !== undefined && answer.data !== null ? (answer.data as HomeData) : null;

const keepAnswerError = (state: HomeState, answer: Answer) => {
  if (answer.error) {
    state.error = answer.error;
    state.isError = true;
  }
};

/** A load's end; an answer that names no load (one dispatched by hand) ends whichever runs. */
const endHomeDataLoad = (state: HomeState, action: { meta?: { requestId?: string } }) => {
  const requestId = action.meta?.requestId;
  if (requestId === undefined || state.homeDataRequestId === requestId) {
    state.homeDataRequestId = null;
  }
};

/** Stands for "every load started so far answers for a time before the registration". */
const AFTER_REGISTRATION = 'after-drivora-registration';

/** An answer to a load that is no longer the current one; an answer dispatched by hand never is. */
const isStaleLoad = (state: HomeState, action: { meta?: { requestId?: string } }) => {
  const requestId = action.meta?.requestId;
  const current = state.currentHomeLoadId;
  return requestId !== undefined && current !== null && requestId !== current;
};

interface RegistrationOutcome {
  type: string;
  payload?: { data?: { drivoraAccount?: { accountId?: unknown } } | null } | null;
}

/** The back end accepted a Drivora registration: it answered the new account's id. */
const isAcceptedRegistration = (action: { type: string }): action is RegistrationOutcome => {
  if (action.type !== 'registerDrivora/fulfilled') return false;
  const accountId = (action as RegistrationOutcome).payload?.data?.drivoraAccount?.accountId;
  return typeof accountId === 'string' && accountId !== '';
};

export const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    clearHomeError(state) {
      state.isError = false;
      state.error = null;
    },
    clearHomeData() {
      return initialHomeState;
    },
    clearDrivoraStatus(state) {
      state.drivoraStatus = null;
    },
    setHandledNotifications(state, action: PayloadAction<string>) {
      state.handledNotifications = action.payload;
    },
    markSignInDataFresh(state, action: PayloadAction<FreshSignInData>) {
      state.freshSignInData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestHomeData.pending, (state, action) => {
        state.homeDataRequestId = action.meta.requestId;
        state.currentHomeLoadId = action.meta.requestId;
        state.freshSignInData = null;
        state.error = null;
        state.isPending = true;
        state.isError = false;
        state.isSuccess = false;
      })
      .addCase(requestHomeData.rejected, (state, action) => {
        endHomeDataLoad(state, action);
        if (isStaleLoad(state, action)) {
          state.isPending = state.homeDataRequestId !== null;
          return;
        }
        state.isPending = false;
        state.homeData = null;
        state.error = toFailureRecord(action);
        state.isError = true;
        state.isSuccess = false;
      })
      .addCase(requestHomeData.fulfilled, (state, action) => {
        const { payload } = action;
        const answer = answerOf(payload);
        const data = dataOf(answer);
        endHomeDataLoad(state, action);
        if (isStaleLoad(state, action)) {
          state.isPending = state.homeDataRequestId !== null;
          return;
        }
        state.isPending = false;
        state.error = null;
        keepAnswerError(state, answer);
        if (data) {
          state.isSuccess = true;
          state.homeData = data;
        }
        state.nearestStation = getValidNearestStation(data?.nearestStations);
      })
      .addCase(requestWelcomeScreenData.pending, (state) => {
        state.error = null;
        state.isPending = true;
        state.isError = false;
      })
      .addCase(requestWelcomeScreenData.rejected, (state, action) => {
        state.isPending = state.homeDataRequestId !== null;
        state.homeData = null;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestWelcomeScreenData.fulfilled, (state, { payload }) => {
        const answer = answerOf(payload);
        const data = dataOf(answer);
        state.isPending = state.homeDataRequestId !== null;
        state.error = null;
        keepAnswerError(state, answer);
        // Only a user without a Drivora account is shown a station on the welcome screen.
        const station = data && !data.drivora ? getValidNearestStation(data.nearestStations) : null;
        if (station) state.welcomeScreenModel = station;
      })
      .addCase(requestDrivoraStatus.pending, (state) => {
        state.error = null;
        state.isPendingDrivoraStatus = true;
        state.isError = false;
      })
      .addCase(requestDrivoraStatus.rejected, (state, action) => {
        state.isPendingDrivoraStatus = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestDrivoraStatus.fulfilled, (state, { payload }) => {
        const answer = answerOf(payload);
        state.isPendingDrivoraStatus = false;
        state.error = null;
        keepAnswerError(state, answer);
        if (answer.data !== undefined && answer.data !== null) state.drivoraStatus = answer.data;
      })
      .addMatcher(isAcceptedRegistration, (state) => {
        // Every home load started before it answers for a member without an account.
        state.currentHomeLoadId = AFTER_REGISTRATION;
        if ((state.error as { code?: unknown } | null)?.code === DRIVORA_REGISTRATION_NEEDED) {
          state.error = null;
          state.isError = false;
        }
      })
      .addMatcher(isStaling, (state) => {
        state.freshSignInData = null;
      });
  },
});

export const {
  clearHomeError,
  clearHomeData,
  clearDrivoraStatus,
  setHandledNotifications,
  markSignInDataFresh,
} = homeSlice.actions;

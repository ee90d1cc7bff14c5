import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { faqSlice } from '../../account/state/faqSlice';
import type { feedbackSlice } from '../../account/state/feedbackSlice';
import type { loyaltySlice } from '../../account/state/loyaltySlice';
import type { staticSlice } from '../../account/state/staticSlice';
import type { applyAndBuySlice } from '../../payments/state/applyAndBuySlice';
import type { connectPaySlice } from '../../payments/state/connectPaySlice';
import type { paymentSlice } from '../../payments/state/paymentSlice';
import type { mapSlice } from '../../stations/state/mapSlice';
import type { promotionsSlice } from '../../stations/state/promotionsSlice';
import { stationsSlice } from '../../stations/state/stationsSlice';
import { authSlice } from '../auth/authSlice';
import { heartbeatSlice } from '../heartbeat/heartbeatSlice';
import { homeSlice } from '../home/homeSlice';
import { outagesSlice } from '../outages/outagesSlice';
import { profileSlice } from '../profile/profileSlice';
import { settingsSlice } from '../settings/settingsSlice';
import { keyValueStore } from '../storage/keyValueStore';
import { persistTransforms } from './persistTransforms';

/**
 * The state of the features' own slices. They are not in the store from its start: they are
 * injected with the first screen of a feature, or when a session is signed in (see
 * `featureSlices`). Until then nothing of theirs runs; the few pieces of the first screens that
 * look at them (the error status, the kept pump transaction) find them missing and read nothing.
 */
export interface FeatureSlicesState {
  applyAndBuy: ReturnType<typeof applyAndBuySlice.reducer>;
  connectPay: ReturnType<typeof connectPaySlice.reducer>;
  feedback: ReturnType<typeof feedbackSlice.reducer>;
  loyalty: ReturnType<typeof loyaltySlice.reducer>;
  map: ReturnType<typeof mapSlice.reducer>;
  payment: ReturnType<typeof paymentSlice.reducer>;
  promotions: ReturnType<typeof promotionsSlice.reducer>;
  static: ReturnType<typeof staticSlice.reducer>;
}

/**
 * The state as code that also runs before the features' slices are in reads it (the request
 * pipeline, the error status, the debug overlay): a feature's slice may be missing.
 */
export type BeforeFeatureSlices<State> = Omit<State, keyof FeatureSlicesState> &
  Partial<FeatureSlicesState>;

/** The slices of the first screens, in the store from its start. */
export const combinedSlices = combineSlices({
  auth: authSlice.reducer,
  faq: faqSlice.reducer,
  home: homeSlice.reducer,
  profile: profileSlice.reducer,
  settings: settingsSlice.reducer,
  stations: stationsSlice.reducer,
  outages: outagesSlice.reducer,
  heartbeat: heartbeatSlice.reducer,
}).withLazyLoadedSlices<FeatureSlicesState>();

type SlicesState = ReturnType<typeof combinedSlices> & FeatureSlicesState;

/**
 * The combined slices as the app reads them: a feature's state is read by that feature's code,
 * which runs only once the feature's slices are in.
 */
const slices = combinedSlices as unknown as Reducer<
  SlicesState,
  UnknownAction,
  Partial<SlicesState>
>;

export const persistConfig: PersistConfig<SlicesState> = {
  key: 'root',
  version: 1,
  storage: keyValueStore.engine,
  whitelist: ['settings', 'faq'],
  transforms: persistTransforms,
  // The stored copy of a slice replaces its initial state whole.
  stateReconciler: (inbound, original) => ({ ...original, ...inbound }),
  timeout: 0,
};

const persistedSlices = persistReducer(persistConfig, slices);

/**
 * The full sign-out has removed the stored data by the time either outcome arrives (the operation
 * holds the stored copies still, removes them and lets the reset release them), so a failed
 * sign-out request resets the store too: the previous user's data must not stay in memory.
 */
export const FULL_SIGN_OUT_OUTCOMES = ['logoutAndClear/fulfilled', 'logoutAndClear/rejected'];

/** Clears the payment state on a full sign-out (set by the payment feature once it is in). */
let clearPaymentState:
  ((state: SlicesState['payment'] | undefined) => SlicesState['payment']) | null = null;

/** The payment feature's own reset for the full sign-out, once its slice is in the store. */
export function setPaymentReset(reset: typeof clearPaymentState) {
  clearPaymentState = reset;
}

type RootStateShape = ReturnType<typeof persistedSlices>;

export function rootReducer(
  state: RootStateShape | undefined,
  action: UnknownAction,
): RootStateShape {
  if (!FULL_SIGN_OUT_OUTCOMES.includes(action.type)) return persistedSlices(state, action);
  // Every slice starts again; the persistence marker stays, so the next change is written again.
  // The payment state's reset (once its slice is in) also drops the answers still on their way
  // for the user who left.
  const payment = clearPaymentState ? { payment: clearPaymentState(state?.payment) } : {};
  return state?._persist
    ? { ...slices(undefined, action), ...payment, _persist: state._persist }
    : { ...persistedSlices(undefined, action), ...payment };
}

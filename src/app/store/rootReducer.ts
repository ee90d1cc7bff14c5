import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { faqSlice } from '../../account/state/faqSlice';
import { feedbackSlice } from '../../account/state/feedbackSlice';
import { loyaltySlice } from '../../account/state/loyaltySlice';
import { staticSlice } from '../../account/state/staticSlice';
import { applyAndBuySlice } from '../../payments/state/applyAndBuySlice';
import { connectPaySlice } from '../../payments/state/connectPaySlice';
import { clearPaymentData, paymentSlice } from '../../payments/state/paymentSlice';
import { mapSlice } from '../../stations/state/mapSlice';
import { promotionsSlice } from '../../stations/state/promotionsSlice';
import { stationsSlice } from '../../stations/state/stationsSlice';
import { authSlice } from '../auth/authSlice';
import { heartbeatSlice } from '../heartbeat/heartbeatSlice';
import { homeSlice } from '../home/homeSlice';
import { outagesSlice } from '../outages/outagesSlice';
import { profileSlice } from '../profile/profileSlice';
import { settingsSlice } from '../settings/settingsSlice';
import { keyValueStore } from '../storage/keyValueStore';
import { persistTransforms } from './persistTransforms';

const slices = combineReducers({
  applyAndBuy: applyAndBuySlice.reducer,
  auth: authSlice.reducer,
  faq: faqSlice.reducer,
  feedback: feedbackSlice.reducer,
  home: homeSlice.reducer,
  loyalty: loyaltySlice.reducer,
  map: mapSlice.reducer,
  payment: paymentSlice.reducer,
  profile: profileSlice.reducer,
  promotions: promotionsSlice.reducer,
  settings: settingsSlice.reducer,
  stations: stationsSlice.reducer,
  outages: outagesSlice.reducer,
  heartbeat: heartbeatSlice.reducer,
  static: staticSlice.reducer,
  connectPay: connectPaySlice.reducer,
});

type SlicesState = ReturnType<typeof slices>;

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

type RootStateShape = ReturnType<typeof persistedSlices>;

export function rootReducer(
  state: RootStateShape | undefined,
  action: UnknownAction,
): RootStateShape {
  if (!FULL_SIGN_OUT_OUTCOMES.includes(action.type)) return persistedSlices(state, action);
  // Every slice starts again; the persistence marker stays, so the next change is written again.
  // The payment state's reset also drops the answers still on their way for the user who left.
  const payment = paymentSlice.reducer(state?.payment, clearPaymentData());
  const reset = slices(undefined, action);
  return state?._persist
    ? { ...reset, payment, _persist: state._persist }
    : { ...persistedSlices(undefined, action), payment };
}

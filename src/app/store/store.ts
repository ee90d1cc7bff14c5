import {
  configureStore,
  createListenerMiddleware,
  isAction,
  isAnyOf,
  SHOULD_AUTOBATCH,
  type Middleware,
} from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { keepPumpTransaction, keptPumpTransaction } from '../../payments/state/keptPumpTransaction';
import { authenticate } from '../auth/authOperations';
import { isSessionAnswer } from '../auth/storeAuthDetails';
import { environmentUtil } from '../environment/environmentUtil';
import { settingsActionsThatSave } from '../settings/settingsSlice';
import { settingsUtil } from '../settings/settingsUtil';
import { prepareSignInLoad, startSignInLoad } from '../startup/launchSession';
import { devToolsOptions } from './devToolsOptions';
import { injectFeatureSlices } from './featureSlices';
import { setPersistor } from './persistorRef';
import { FULL_SIGN_OUT_OUTCOMES, rootReducer, type BeforeFeatureSlices } from './rootReducer';
import { storedCopies } from './storedCopies';

const listeners = createListenerMiddleware();

/** A sign-in's answer that starts a session (not a refusal, a lock or an unreadable page). */
const isArrivingSession = (action: unknown) =>
  authenticate.fulfilled.match(action) &&
  !action.payload?.error &&
  isSessionAnswer(action.payload?.data);

/**
 * A sign-in's answer that starts a session, and what it sets off at once (the features' slices,
 * the requests its first screen waits for), reach the screens together in the next frame: the
 * requests go out first rather than after the screens have drawn the new session. Everything else
 * is told at once.
 */
const signInArrivesTogether: Middleware = () => {
  let depth = 0;
  return (next) => (action) => {
    if (depth === 0 && !isArrivingSession(action)) return next(action);
    depth += 1;
    try {
      return next(
        isAction(action)
          ? { ...action, meta: { ...(action as { meta?: object }).meta, [SHOULD_AUTOBATCH]: true } }
          : action,
      );
    } finally {
      depth -= 1;
    }
  };
};

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) =>
    getDefault({ immutableCheck: false, serializableCheck: false }).prepend(
      signInArrivesTogether,
      listeners.middleware,
    ),
  devTools: environmentUtil.isProd() ? false : devToolsOptions,
});

export type RootState = ReturnType<typeof store.getState>;
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type AppThunkConfig = { state: RootState; dispatch: AppDispatch };

// A session brings the features' slices in: whatever it asks for first lands in them
// (this listener runs before the others).
listeners.startListening({
  predicate: (_action, current, previous) =>
    Boolean((current as RootState).auth.user?.token) && !(previous as RootState).auth.user?.token,
  effect: (_action, api) => injectFeatureSlices(api.dispatch),
});

// The stored settings record follows every lasting change, in dispatch order; a failed write is
// ignored and the next change writes again.
listeners.startListening({
  matcher: isAnyOf(...settingsActionsThatSave),
  effect: (_action, api) => {
    settingsUtil.saveSettings((api.getState() as RootState).settings).catch(() => undefined);
  },
});

// Once the full sign-out has reset the store, the next change is written again.
listeners.startListening({
  predicate: (action) => FULL_SIGN_OUT_OUTCOMES.includes(action.type),
  effect: () => storedCopies.release(),
});

// A sign-in's session asks for the data its first screen waits for with the answer; what those
// requests carry is read while the sign-in is on its way.
listeners.startListening({
  actionCreator: authenticate.pending,
  effect: (_action, api) => prepareSignInLoad(api as Pick<AppStore, 'getState'>),
});
listeners.startListening({
  actionCreator: authenticate.fulfilled,
  effect: (_action, api) => startSignInLoad(api as Pick<AppStore, 'getState' | 'dispatch'>),
});

// The live pump transaction is kept for the session, so that a restart does not forget it. The
// payment state is there once its slice is in.
const keptOf = ({ payment }: BeforeFeatureSlices<RootState>) =>
  payment ? keptPumpTransaction(payment) : null;
listeners.startListening({
  predicate: (_action, current, previous) =>
    (current as RootState).payment !== (previous as RootState).payment &&
    keptOf(current as RootState) !== keptOf(previous as RootState),
  effect: (_action, api) => {
    keepPumpTransaction(keptOf(api.getState() as RootState)).catch(() => undefined);
  },
});

/** Starts restoring the persisted state; `onRestored` runs once it is back in the store. */
export const startPersistence = (onRestored?: () => void) => {
  const persistor = persistStore(store, null, onRestored);
  setPersistor(persistor);
  return persistor;
};

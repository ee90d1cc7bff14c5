/**
 * Test support, never part of the app: a store of the app's reducers whose state a test may
 * patch. It draws nothing, so state tests need not load the navigation.
 */
import {
  configureStore,
  createNextState,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { rootReducer } from '../../src/app/store/rootReducer';
import type { IdentityTypeId } from '../../src/app/settings/IdentityTypeIds';
import type { RootState } from '../../src/app/store/store';

const PATCH_STATE = 'test/patchState';

export type Patch = (draft: RootState) => void;

export const patchState = (patch: Patch) => ({ type: PATCH_STATE, payload: patch });

/** `middleware` goes after the defaults (a test's recorder of actions, say). */
export function createTestStore(patch?: Patch, middleware: Middleware[] = []) {
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type === PATCH_STATE && state) {
      return createNextState(state, (draft) => {
        (action.payload as Patch)(draft as RootState);
      });
    }
    return rootReducer(state as never, action) as RootState;
  };
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(middleware),
  });
  if (patch) store.dispatch(patchState(patch));
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

/**
 * The identity confirmed for one purpose, as a passcode or biometric answer leaves it: the answer
 * carries the tag of the request it answers.
 */
export function identityConfirmed(draft: RootState, confirmationId: IdentityTypeId, tag = 3) {
  draft.settings.isIdentityConfirmed = true;
  draft.settings.identityConfirmationId = confirmationId;
  draft.settings.identityRequestTag = tag;
  draft.settings.identityAnswerTag = tag;
}

import type { Dispatch } from '@reduxjs/toolkit';

import { putFeatureSlicesInto } from './featureSliceSet';
import { combinedSlices, setPaymentReset } from './rootReducer';

/** Dispatched once the features' slices are in, so their state is there at once. */
export const FEATURE_SLICES_IN = 'store/featureSlicesIn';

let isIn = false;

/**
 * Puts the features' slices into the store (once), with everything their reducers handle. The
 * first screens (the splash, the welcome screen) run without them; a feature's screens and a
 * signed-in session bring them in. With `dispatch`, the store takes their initial state at once.
 */
export function injectFeatureSlices(dispatch?: Dispatch) {
  if (isIn) return;
  isIn = true;
  putFeatureSlicesInto(combinedSlices, setPaymentReset);
  dispatch?.({ type: FEATURE_SLICES_IN });
}

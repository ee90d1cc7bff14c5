import type { Dispatch } from '@reduxjs/toolkit';

import { feedbackSlice } from '../../account/state/feedbackSlice';
import { loyaltySlice } from '../../account/state/loyaltySlice';
import { staticSlice } from '../../account/state/staticSlice';
import { applyAndBuySlice } from '../../payments/state/applyAndBuySlice';
import { connectPaySlice } from '../../payments/state/connectPaySlice';
import { clearPaymentData, paymentSlice } from '../../payments/state/paymentSlice';
import { mapSlice } from '../../stations/state/mapSlice';
import { promotionsSlice } from '../../stations/state/promotionsSlice';
import { combinedSlices, setPaymentReset } from './rootReducer';

/** Dispatched once the features' slices are in, so their state is there at once. */
export const FEATURE_SLICES_IN = 'store/featureSlicesIn';

let isIn = false;

/**
 * Puts the features' slices into the store (once): the payments, loyalty, feedback, terms,
 * promotions and map state and everything their reducers handle. The first screens (the
 * splash, the welcome screen) run without them; a feature's screens and a signed-in session bring
 * them in. With `dispatch`, the store takes their initial state at once.
 */
export function injectFeatureSlices(dispatch?: Dispatch) {
  if (isIn) return;
  isIn = true;
  for (const slice of [
    applyAndBuySlice,
    connectPaySlice,
    feedbackSlice,
    loyaltySlice,
    mapSlice,
    paymentSlice,
    promotionsSlice,
    staticSlice,
  ]) {
    combinedSlices.inject(slice);
  }
  setPaymentReset((payment) => paymentSlice.reducer(payment, clearPaymentData()));
  dispatch?.({ type: FEATURE_SLICES_IN });
}

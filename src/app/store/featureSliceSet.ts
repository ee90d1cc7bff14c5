import { feedbackSlice } from '../../account/state/feedbackSlice';
import { loyaltySlice } from '../../account/state/loyaltySlice';
import { staticSlice } from '../../account/state/staticSlice';
import { applyAndBuySlice } from '../../payments/state/applyAndBuySlice';
import { connectPaySlice } from '../../payments/state/connectPaySlice';
import { clearPaymentData, paymentSlice } from '../../payments/state/paymentSlice';
import { mapSlice } from '../../stations/state/mapSlice';
import { promotionsSlice } from '../../stations/state/promotionsSlice';
import type { combinedSlices, setPaymentReset } from './rootReducer';

/**
 * The features' slices (payments, loyalty, feedback, terms, promotions, the map) put into the
 * combined slices, with the payment state's own reset for the full sign-out.
 */
export function putFeatureSlicesInto(
  slices: Pick<typeof combinedSlices, 'inject'>,
  setReset: typeof setPaymentReset,
) {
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
    slices.inject(slice);
  }
  setReset((payment) => paymentSlice.reducer(payment, clearPaymentData()));
}

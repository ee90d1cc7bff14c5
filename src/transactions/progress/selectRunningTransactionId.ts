import type { RootState } from '../../app/store/store';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import {
  selectPayAtPumpGlobalTransactionId,
  selectPayInsideGlobalTransactionId,
} from '../../payments/state/paymentSelectors';

/** The id of the transaction being followed: pay inside's when paying inside, else the pump's. */
export const selectRunningTransactionId = (state: RootState): string | undefined =>
  state.payment.paymentLocation === PaymentLocations.INSIDE
    ? selectPayInsideGlobalTransactionId(state)
    : selectPayAtPumpGlobalTransactionId(state);

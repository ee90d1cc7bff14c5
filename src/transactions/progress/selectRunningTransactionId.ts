import type { RootState } from '../../app/store/store';
import { runningTransactionId } from '../../payments/state/runningTransactionId';

/** The id of the transaction being followed: pay inside's when paying inside, else the pump's. */
export const selectRunningTransactionId = (state: RootState): string | undefined =>
  runningTransactionId(state.payment);

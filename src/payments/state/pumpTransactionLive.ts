import { FINAL_TRANSACTION_STATUSES } from '../checkIn/TransactionStatus';
import type { PaymentState } from './paymentSlice';

/** What the user is told when a transaction fails without a server text of its own. */
export const GENERIC_TRANSACTION_ERROR = {
  code: 0,
  title: 'Something went wrong',
  message: 'An error occurred, please try again later',
};

/** The started pump transaction that has not reached a final status yet, if any. */
export function livePumpTransactionId(payment: PaymentState): string | undefined {
  const id = payment.payAtPumpTransaction?.globalTransactionId;
  if (typeof id !== 'string' || id === '') return undefined;
  const polled = payment.transactions;
  const isFinal =
    polled?.globalTransactionId === id && FINAL_TRANSACTION_STATUSES.includes(polled?.status);
  return isFinal ? undefined : id;
}

/** A start that was refused, lost or answered without a transaction, its error still held. */
export const isPumpStartFailed = (payment: PaymentState): boolean =>
  !payment.isPendingPumpTransaction &&
  !payment.payAtPumpTransaction?.globalTransactionId &&
  payment.transactionError !== null;

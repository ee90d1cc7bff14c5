import { PaymentLocations } from '../methods/PaymentLocations';
import type { PaymentState } from './paymentSlice';

const idOf = (transaction: { globalTransactionId?: unknown } | null): string | undefined => {
  const id = transaction?.globalTransactionId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The transaction the pay flow follows, chosen by where the user pays: pay inside's while paying
 * inside, else the pump's. A pump transaction left open does not stand in for the code shown. A
 * code that a new one is replacing is followed no longer (the back end ends it, and its answers
 * are not the purchase's); until the new code arrives, nothing is.
 */
export function runningTransactionId(payment: PaymentState): string | undefined {
  if (payment.paymentLocation !== PaymentLocations.INSIDE) {
    return idOf(payment.payAtPumpTransaction);
  }
  return payment.payInside.isPending ? undefined : idOf(payment.payInside.transaction);
}

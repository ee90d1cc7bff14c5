import { PaymentLocations } from '../methods/PaymentLocations';
import type { PaymentState } from './paymentSlice';

const idOf = (transaction: { globalTransactionId?: unknown } | null): string | undefined => {
  const id = transaction?.globalTransactionId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The transaction the pay flow follows, chosen by where the user pays: pay inside's while paying
 * inside, else the pump's. A pump transaction left open does not stand in for the code shown.
 */
export function runningTransactionId(payment: PaymentState): string | undefined {
  return payment.paymentLocation === PaymentLocations.INSIDE
    ? idOf(payment.payInside.transaction)
    : idOf(payment.payAtPumpTransaction);
}

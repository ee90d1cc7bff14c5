import type { PaymentService } from './PaymentService';

let loading: Promise<typeof PaymentService> | undefined;

/** The payment service and its answer models, fetched with the first payment request. */
export function loadPaymentService(): Promise<typeof PaymentService> {
  loading ??= import('./PaymentService').then((module) => module.PaymentService);
  return loading;
}

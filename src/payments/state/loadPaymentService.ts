import type { PaymentService } from './PaymentService';

let loading: Promise<typeof PaymentService> | undefined;

/**
 * The payment service and its answer models, fetched with the first payment request. A failed
 * fetch (no connection) is tried again by the next request.
 */
export function loadPaymentService(): Promise<typeof PaymentService> {
  loading ??= import('./PaymentService')
    .then((module) => module.PaymentService)
    .catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
  return loading;
}

import { useAppSelector } from '../../app/store/hooks';
import type { PaymentMethodItem } from '../../payments/methods/PaymentMethodItem';
import { PaymentMethodService } from '../../payments/methods/PaymentMethodService';
import { selectPaymentMethods } from '../../payments/state/paymentSelectors';

/** The saved method with this id, or null (as for Apple Pay and Google Pay). */
export function usePaymentMethodFromId(paymentId: string): PaymentMethodItem | null {
  const methods = useAppSelector(selectPaymentMethods);
  return PaymentMethodService.getPaymentMethodFromId(methods, paymentId);
}

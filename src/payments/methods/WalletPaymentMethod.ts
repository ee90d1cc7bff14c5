import type { PaymentMethodItem } from './PaymentMethodItem';
import type { PaymentMethodType } from './PaymentMethodTables';

/** A payment method as the rows take it: Apple Pay and Google Pay come without details. */
export interface WalletPaymentMethod {
  type: PaymentMethodType;
  details?: PaymentMethodItem | null;
}

/*
 * Picks a pay screen name from the payment methods, the chosen location and mobile wallet support,
 * and changes no state.
 */
import { PayStackScreens } from '../../../app/navigation/routes/PayStackScreens';
import { PaymentLocations, type PaymentLocation } from '../../../payments/methods/PaymentLocations';
import type { PaymentMethodItem } from '../../../payments/methods/PaymentMethodItem';

/** The pay screen a chosen station leads to: the first rule that holds. */
export function selectPayRoute(
  paymentMethods: readonly Pick<PaymentMethodItem, 'isExpired'>[],
  paymentLocation: PaymentLocation,
  hasMobileWallet: boolean,
): string {
  const isInside = paymentLocation === PaymentLocations.INSIDE;
  if (paymentMethods.length === 0 && isInside && hasMobileWallet) {
    return PayStackScreens.MOBILE_PAY_MESSAGE;
  }
  // The length check matters because `every` is true for an empty list, which would send a user
  // without cards to the expired-card message.
  if (paymentMethods.length > 0 && paymentMethods.every((method) => method.isExpired)) {
    return PayStackScreens.EXPIRED_CARD_MESSAGE;
  }
  return isInside ? PayStackScreens.PAY_INSIDE : PayStackScreens.PAY_AT_PUMP;
}

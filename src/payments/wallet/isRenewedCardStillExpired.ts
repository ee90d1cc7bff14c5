import { isPaymentMethodExpired } from '../methods/isPaymentMethodExpired';
import type { PaymentMethodAccountRecord } from '../methods/PaymentMethodItem';

/** The status a back end may give a card whose expiry has passed. */
const EXPIRED_STATUS = 'EXPIRED';

/**
 * Whether the card that a renewal's answer sent back is still expired: marked so, or carrying an
 * expiry month that has ended. An answer without the card says nothing against the renewal.
 */
export function isRenewedCardStillExpired(
  account: PaymentMethodAccountRecord | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!account) return false;
  return account.status === EXPIRED_STATUS || isPaymentMethodExpired(account, now);
}

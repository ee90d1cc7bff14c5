import { CardTypes } from './CardTypes';
import type { PaymentMethodAccountRecord } from './PaymentMethodItem';

/**
 * True once the first instant of the month after the card's expiry has passed (local time): a
 * card marked 05/27 may be used through 31 May 2027, and at the first instant of June. Gift cards, bank accounts and cards without an expiry never expire.
 */
export function isPaymentMethodExpired(
  account: PaymentMethodAccountRecord,
  now: Date = new Date(),
): boolean {
  const expMonth = account.accountInfo?.expMonth ?? '';
  const expYear = account.accountInfo?.expYear ?? '';
  if (!expMonth || !expYear) return false;
  if (account.cardType === CardTypes.GIFT || account.cardType === CardTypes.CONNECTPAY)
    return false;
  const month = Number.parseInt(expMonth, 10);
  const year = 2000 + Number.parseInt(expYear, 10);
  if (!Number.isFinite(month) || !Number.isFinite(year)) return false;
  // The first moment of the month after the expiry month.
  const firstInvalidMoment = new Date(year, month, 1, 0, 0, 0, 0);
  return firstInvalidMoment.getTime() < now.getTime();
}

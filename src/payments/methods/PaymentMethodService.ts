import { CardTypes } from './CardTypes';
import { isPaymentMethodExpired } from './isPaymentMethodExpired';
import { PaymentAccountTypes, PaymentMethodStatus } from './PaymentMethodTables';
import type { PaymentMethodAccountRecord, PaymentMethodItem } from './PaymentMethodItem';

/** Operations on one wallet entry. */
export class PaymentMethodService {
  /** Waiting for verification (a one-time code or the issuer). */
  static isPending(entry: { status?: string | null } | null | undefined): boolean {
    return (
      entry?.status === PaymentMethodStatus.OTP_REQUIRED ||
      entry?.status === PaymentMethodStatus.PENDING
    );
  }

  static isExpired(account: PaymentMethodAccountRecord, now: Date = new Date()): boolean {
    return isPaymentMethodExpired(account, now);
  }

  /** The wallet entry of a private-label card that still waits for verification. */
  static generatePlaceholderPendingPLCC(): PaymentMethodItem {
    return {
      accountType: PaymentAccountTypes.CREDIT,
      cardType: CardTypes.PLCC,
      alias: 'Korvan Card',
      status: PaymentMethodStatus.PENDING,
      expMonth: '',
      expYear: '',
      id: '',
      nickName: '',
      isExpired: false,
    };
  }

  /** The first entry with the id, or null. */
  static getPaymentMethodFromId<T extends { id?: string }>(
    entries: readonly T[] | null | undefined,
    id: string,
  ): T | null {
    return (entries ?? []).find((entry) => entry.id === id) ?? null;
  }
}

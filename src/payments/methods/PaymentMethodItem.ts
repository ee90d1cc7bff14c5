import type { CardType } from './CardTypes';

/** A wallet account as the back end sends it (the fields the app reads). */
export interface PaymentMethodAccountRecord {
  id?: string;
  accountType?: string;
  cardType?: string;
  alias?: string;
  nickName?: string;
  status?: string;
  /** True on the account the back end treats as the wallet's default. */
  isDefault?: boolean;
  accountInfo?: { expMonth?: string; expYear?: string } | null;
  [key: string]: unknown;
}

/** The wallet entry that screens, radio lists and pay options use. */
export interface PaymentMethodItem {
  id: string;
  accountType: 'CREDIT' | 'GIFT' | 'ACH' | undefined;
  cardType: CardType | undefined;
  alias: string;
  nickName: string;
  status: 'ACTIVE' | 'INACTIVE' | 'OTP_REQUIRED' | 'PENDING' | undefined;
  expMonth: string;
  expYear: string;
  isExpired: boolean;
}

import { createSelector } from '@reduxjs/toolkit';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import type { RootState } from '../../app/store/store';
import { CardTypes, type CardType } from '../methods/CardTypes';
import { isPaymentMethodExpired } from '../methods/isPaymentMethodExpired';
import type { PaymentMethodItem } from '../methods/PaymentMethodItem';
import { readFeatures } from './readFeatures';
import { transformReceipt } from './transformReceipt';

const ACCOUNT_TYPES = ['CREDIT', 'GIFT', 'ACH'] as const;
const STATUSES = ['ACTIVE', 'INACTIVE', 'OTP_REQUIRED', 'PENDING'] as const;
/** The back end's card types the wallet admits (the mobile wallets are never accounts). */
const ACCOUNT_CARD_TYPES: CardType[] = [
  CardTypes.PLCC,
  CardTypes.VISA,
  CardTypes.AMEX,
  CardTypes.DISCOVER,
  CardTypes.MASTERCARD,
  CardTypes.GIFT,
  CardTypes.PAYPAL,
  CardTypes.CONNECTPAY,
];

const oneOf = <T extends string>(values: readonly T[], value: unknown): T | undefined =>
  values.includes(value as T) ? (value as T) : undefined;

const selectAccounts = (state: RootState) => state.payment.paymentMethods;

/** The wallet entries, in the accounts' order; bank accounts only with the "bank-payment" feature. */
export const selectPaymentMethods = createSelector([selectAccounts], (accounts) => {
  const withBank = readFeatures().includes(FeatureFlags.BANK_PAYMENT);
  return (Array.isArray(accounts) ? accounts : [])
    .map((account): PaymentMethodItem => ({
      id: account.id ?? '',
      accountType: oneOf(ACCOUNT_TYPES, account.accountType || account.cardType),
      cardType: oneOf(ACCOUNT_CARD_TYPES, account.cardType),
      alias: account.alias ?? '',
      nickName: account.nickName ?? '',
      status: oneOf(STATUSES, account.status),
      expMonth: account.accountInfo?.expMonth ?? '',
      expYear: account.accountInfo?.expYear ?? '',
      isExpired: isPaymentMethodExpired(account),
    }))
    .filter((item) => withBank || item.accountType !== 'ACH');
});

/** The stored receipt as a receipt entry, or null. */
export const selectReceipt = createSelector(
  [(state: RootState) => state.payment.receipt],
  (receipt) => (receipt?.transaction ? transformReceipt(receipt.transaction) : null),
);

/** Every loaded receipt, newest first. */
export const selectReceipts = createSelector(
  [(state: RootState) => state.payment.receipts],
  (receipts) =>
    (Array.isArray(receipts?.transactions) ? receipts.transactions : [])
      .map(transformReceipt)
      .sort((a, b) => b.dateInMilliseconds - a.dateInMilliseconds),
);

/** The day of the newest receipt in milliseconds, or 0 without receipts. */
export const selectRecentReceiptDate = createSelector(
  [selectReceipts],
  (receipts) => receipts[0]?.dateInMilliseconds ?? 0,
);

/** The bank-account entries of the wallet. */
export const selectBankAccountPaymentMethod = createSelector([selectPaymentMethods], (methods) =>
  methods.filter((method) => method.accountType === 'ACH'),
);

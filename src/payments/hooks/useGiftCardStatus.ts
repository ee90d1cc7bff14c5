import { useCallback } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { formatCents } from '../../app/utils/money';

/** "• $" and the balance, or "• Balance unavailable" while no real balance is held. */
export const giftCardBalanceText = (cents: number | null | undefined) => {
  const balance = formatCents(cents);
  return balance === null ? '• Balance unavailable' : `• ${balance}`;
};

/** The gift-card balance text of one card (by id), or of the first card whose balance is held. */
export function useGiftCardStatus() {
  const balances = useAppSelector((state) => state.payment.giftCardBalances);
  const renderGiftCardBalance = useCallback(
    (accountId?: string) => {
      const cents =
        accountId !== undefined
          ? balances[accountId]
          : Object.values(balances).find(Number.isFinite);
      return giftCardBalanceText(cents);
    },
    [balances],
  );
  return { renderGiftCardBalance };
}

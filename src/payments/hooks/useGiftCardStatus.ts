import { useCallback } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';

/** "• Balance unavailable" while no balance is held, else "• $" and the balance. */
export const giftCardBalanceText = (cents: number | null | undefined) =>
  typeof cents === 'number' ? `• ${StringUtility.formatCurrency(cents)}` : '• Balance unavailable';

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

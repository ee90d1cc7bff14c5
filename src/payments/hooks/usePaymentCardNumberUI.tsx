import React, { useCallback, type ReactElement } from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { CardTypes } from '../methods/CardTypes';
import { PaymentCardNumberService } from '../methods/PaymentCardNumberService';

type SizedIcon = React.ComponentType<{ width?: number; height?: number }>;

/** The bank card's drawing is large; it is shown at a card mark's size. The others keep their own. */
const BANK_CARD_SIZE = { width: 24, height: 16 };

/** The icon-registry mark of each card type that has one. */
const cardIcons: Partial<Record<string, keyof typeof iconMap>> = {
  [CardTypes.GIFT]: 'GiftCard',
  [CardTypes.PLCC]: 'PLCC',
  [CardTypes.MASTERCARD]: 'MasterCard',
  [CardTypes.VISA]: 'Visa',
  [CardTypes.AMEX]: 'Amex',
  [CardTypes.DISCOVER]: 'Discover',
  [CardTypes.APPLE]: 'ApplePay',
  [CardTypes.GOOGLE]: 'GooglePay',
  [CardTypes.CONNECTPAY]: 'BankCard',
};

/** Card-brand marks for wallet rows and card fields; `defaultIcon` stands for a number of no brand. */
export function usePaymentCardNumberUI(defaultIcon?: ReactElement | null) {
  const renderCardIconByType = useCallback((cardType?: string | null): ReactElement | null => {
    const name = cardType ? cardIcons[cardType] : undefined;
    if (!name) return null;
    const Icon = iconMap[name] as SizedIcon;
    return name === 'BankCard' ? <Icon {...BANK_CARD_SIZE} /> : <Icon />;
  }, []);
  const renderCardIconByNumber = useCallback(
    (cardNumber?: string | null): ReactElement | null => {
      const cardType = PaymentCardNumberService.getCardType(cardNumber ?? '');
      if (cardType) return renderCardIconByType(cardType);
      if (defaultIcon) return defaultIcon;
      const Generic = iconMap.GenericPaymentCard as SizedIcon;
      return <Generic />;
    },
    [defaultIcon, renderCardIconByType],
  );
  return { renderCardIconByType, renderCardIconByNumber };
}

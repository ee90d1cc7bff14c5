import React, { useCallback, type ReactElement } from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { CardTypes } from '../methods/CardTypes';
import { PaymentCardNumberService } from '../methods/PaymentCardNumberService';

const ICON_WIDTH = 24;
const ICON_HEIGHT = 16;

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
    const Icon = iconMap[name] as React.ComponentType<{ width?: number; height?: number }>;
    return <Icon width={ICON_WIDTH} height={ICON_HEIGHT} />;
  }, []);
  const renderCardIconByNumber = useCallback(
    (cardNumber?: string | null): ReactElement | null => {
      const cardType = PaymentCardNumberService.getCardType(cardNumber ?? '');
      if (cardType) return renderCardIconByType(cardType);
      if (defaultIcon) return defaultIcon;
      const Generic = iconMap.GenericPaymentCard as React.ComponentType<{
        width?: number;
        height?: number;
      }>;
      return <Generic width={ICON_WIDTH} height={ICON_HEIGHT} />;
    },
    [defaultIcon, renderCardIconByType],
  );
  return { renderCardIconByType, renderCardIconByNumber };
}

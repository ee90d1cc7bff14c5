import React, { useCallback, type ReactElement } from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { CardTypes } from '../methods/CardTypes';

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

/** Card-brand marks for wallet rows and card fields. */
export function usePaymentCardNumberUI() {
  const renderCardIconByType = useCallback((cardType?: string | null): ReactElement | null => {
    const name = cardType ? cardIcons[cardType] : undefined;
    if (!name) return null;
    const Icon = iconMap[name] as React.ComponentType<{ width?: number; height?: number }>;
    return <Icon width={ICON_WIDTH} height={ICON_HEIGHT} />;
  }, []);
  return { renderCardIconByType };
}

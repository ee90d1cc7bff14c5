/*
 * Renders one wallet row from a payment method's type and optional details. The type picks the
 * icon and the label, while the details supply the card kind, alias, nickname, status and expiry
 * flag. A gift card's balance is not part of the details: it comes from a hook, looked up by the
 * details' id.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { StringUtility } from '../../../app/utils/StringUtility';
import { iconMap } from '../../../design/icons/iconMap';
import { getBEMStylesheet } from '../../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../../design/text/EnhancedText';
import { useGiftCardStatus } from '../../hooks/useGiftCardStatus';
import { usePaymentCardNumberUI } from '../../hooks/usePaymentCardNumberUI';
import { CardTypes } from '../CardTypes';
import type { PaymentMethodItem } from '../PaymentMethodItem';
import { PaymentMethodService } from '../PaymentMethodService';
import { getPaymentButtonStyles } from './getPaymentButtonStyles';

/**
 * The values match `PaymentMethodTypes`, which lets a `WalletPaymentMethod` be passed as the
 * paymentMethod prop. A kind added to one table has to be added to the other.
 */
export const PaymentButtonTypes = {
  APPLE: 'APPLE',
  BANK: 'BANK',
  CREDIT: 'CREDIT',
  GIFT: 'GIFT',
  GOOGLE: 'GOOGLE',
} as const;
export type PaymentButtonType = (typeof PaymentButtonTypes)[keyof typeof PaymentButtonTypes];

export interface PaymentButtonProps {
  /**
   * Without a handler the row cannot be pressed and shows no arrow.
   */
  onPress?: () => void;
  paymentMethod: { type?: PaymentButtonType; details?: PaymentMethodItem | null };
  /** Only the look changes: the row stays pressable. */
  isDisabled?: boolean;
  /**
   * Passed separately because `PaymentMethodItem` carries no default flag.
   */
  isDefault?: boolean;
}

/**
 * Apple, Google and gift rows use their type as the icon key. A credit row needs its card type, so
 * without details the key is undefined.
 */
const iconTypeOf = (type: PaymentButtonType, details?: PaymentMethodItem | null) => {
  if (type === PaymentButtonTypes.CREDIT) return details?.cardType;
  if (type === PaymentButtonTypes.BANK) return CardTypes.CONNECTPAY;
  return type;
};

/** One payment-method row: its mark, its label and its marks (default, pending, expired). */
export function PaymentButton({
  onPress,
  paymentMethod: { type, details },
  isDisabled = false,
  isDefault = false,
}: PaymentButtonProps) {
  const styles = getPaymentButtonStyles();
  const { renderCardIconByType } = usePaymentCardNumberUI();
  const { renderGiftCardBalance } = useGiftCardStatus();
  const RightArrow = iconMap.RightArrow;

  // Has to stay below the hook calls: React needs the same hooks on every render, even when the
  // type appears or disappears between renders.
  if (!type) return null;

  let label = '';
  let balance = '';
  if (type === PaymentButtonTypes.APPLE) label = 'Apple Pay';
  if (type === PaymentButtonTypes.GOOGLE) label = 'Google Pay';
  if (type === PaymentButtonTypes.BANK) label = StringUtility.toTitleCase(details?.nickName ?? '');
  // An alias of 1234 reads "•••• 1234"; without details only the bullets and a space remain.
  if (type === PaymentButtonTypes.CREDIT) label = `•••• ${details?.alias ?? ''}`;
  if (type === PaymentButtonTypes.GIFT) {
    label = 'Gift Card';
    balance = `\u00a0${renderGiftCardBalance(details?.id)}`;
  }
  const isPending = Boolean(details) && PaymentMethodService.isPending(details);
  // Pending wins over expired, so the two marks never show together.
  const isExpired = !isPending && details?.isExpired === true;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={getBEMStylesheet(styles, 'container', { container_isDisabled: isDisabled })}
      testID="paymentButton"
    >
      {isDefault ? <View style={styles.highlight} testID="paymentButtonDefaultBar" /> : null}
      <View style={styles.icon}>{renderCardIconByType(iconTypeOf(type, details))}</View>
      <View style={styles.primary}>
        <View style={styles.labels}>
          <EnhancedText weight="demiBold" numberOfLines={1}>
            {label}
          </EnhancedText>
          {balance ? (
            <EnhancedText weight="demiBold" color="light">
              {balance}
            </EnhancedText>
          ) : null}
          {isPending ? (
            <EnhancedText weight="demiBold" color="light">
              {' • Pending'}
            </EnhancedText>
          ) : null}
          {isExpired ? (
            <EnhancedText weight="demiBold" color="accent">
              {' • Expired card'}
            </EnhancedText>
          ) : null}
        </View>
        {isDefault ? (
          <EnhancedText size="small" weight="demiBold" color="subtle">
            Default
          </EnhancedText>
        ) : null}
      </View>
      {onPress ? (
        <View style={styles.arrow}>
          <RightArrow />
        </View>
      ) : null}
    </Pressable>
  );
}

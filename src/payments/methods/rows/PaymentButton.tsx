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

export const PaymentButtonTypes = {
  APPLE: 'APPLE',
  BANK: 'BANK',
  CREDIT: 'CREDIT',
  GIFT: 'GIFT',
  GOOGLE: 'GOOGLE',
} as const;
export type PaymentButtonType = (typeof PaymentButtonTypes)[keyof typeof PaymentButtonTypes];

export interface PaymentButtonProps {
  onPress?: () => void;
  paymentMethod: { type: PaymentButtonType; details?: PaymentMethodItem };
  /** Only the look changes: the row stays pressable. */
  isDisabled?: boolean;
  isDefault?: boolean;
}

const iconTypeOf = (type: PaymentButtonType, details?: PaymentMethodItem) => {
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

  let label = '';
  let detail = '';
  if (type === PaymentButtonTypes.APPLE) label = 'Apple Pay';
  if (type === PaymentButtonTypes.GOOGLE) label = 'Google Pay';
  if (type === PaymentButtonTypes.BANK) label = StringUtility.toTitleCase(details?.nickName ?? '');
  if (type === PaymentButtonTypes.CREDIT) label = `•••• ${details?.alias ?? ''}`;
  if (type === PaymentButtonTypes.GIFT) {
    label = 'Gift Card';
    detail = ` ${renderGiftCardBalance(details?.id)}`;
  }
  if (details && PaymentMethodService.isPending(details)) detail += ' • Pending';
  else if (details?.isExpired) detail += ' • Expired card';

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={getBEMStylesheet(styles, 'container', { container_isDisabled: isDisabled })}
      testID="paymentButton"
    >
      <View style={styles.icon}>{renderCardIconByType(iconTypeOf(type, details))}</View>
      <View style={styles.labels}>
        <EnhancedText weight="demiBold">{label}</EnhancedText>
        {detail ? (
          <EnhancedText size="small" weight="demiBold" color="subtle">
            {detail}
          </EnhancedText>
        ) : null}
      </View>
      {isDefault ? (
        <EnhancedText size="small" weight="bold" color="light">
          Default
        </EnhancedText>
      ) : null}
      {onPress ? (
        <View style={styles.arrow}>
          <RightArrow />
        </View>
      ) : null}
    </Pressable>
  );
}

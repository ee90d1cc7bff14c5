import React from 'react';
import { Pressable, View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import type { ReceiptItem } from '../../payments/state/transformReceipt';
import { formatReceiptDay } from './formatReceiptDate';
import { getReceiptButtonStyles } from './getReceiptButtonStyles';
import { formatAmount, readReceipt } from './receiptView';

export interface ReceiptButtonProps {
  receipt: ReceiptItem;
  onPressReceiptButton: () => void;
}

/** One row of the receipts list: the day and street on the left, the amount on the right. */
export function ReceiptButton({ receipt, onPressReceiptButton }: ReceiptButtonProps) {
  const styles = getReceiptButtonStyles();
  const street = receipt.store ? readReceipt(receipt).addressLine.split(', ')[0] : '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={onPressReceiptButton}
      testID={`receipt-${String(receipt.globalTransactionId)}`}
    >
      <View>
        <EnhancedText weight="demiBold">
          {formatReceiptDay(receipt.dateInMilliseconds)}
        </EnhancedText>
        <EnhancedText size="small">{street}</EnhancedText>
      </View>
      <EnhancedText weight="demiBold">
        {formatAmount(receipt.finalAmount) ?? 'Amount unavailable'}
      </EnhancedText>
    </Pressable>
  );
}

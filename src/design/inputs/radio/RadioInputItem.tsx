/*
 * Draws one option as a pressable row: highlight bar, circle, optional icons, label and secondary
 * text. It holds no state; whether it is checked comes from the parent, and a press goes back
 * through a callback without arguments.
 */
import React, { type ReactNode } from 'react';
import { View, type PressableProps } from 'react-native';

import { usePaymentCardNumberUI } from '../../../payments/hooks/usePaymentCardNumberUI';
import { SlopPressable } from '../../controls/SlopPressable';
import { getBEMStylesheet } from '../../styles/getBEMStylesheet';
import { EnhancedText } from '../../text/EnhancedText';
import { getRadioInputItemStyles } from './getRadioInputItemStyles';
import type { RadioInputOption, RadioInputVariant } from './RadioInputOption';

/**
 * The row supplies its own onPress and children, so callers listen through onPressRadioButton
 * instead.
 */
export interface RadioInputItemProps extends Omit<PressableProps, 'onPress' | 'children'> {
  isChecked?: boolean;
  item: RadioInputOption;
  variant?: RadioInputVariant;
  onPressRadioButton?: () => void;
  /**
   * Drawn from this prop alone; item.icon is not read here, so the parent has to pass it on, as
   * RadioInputGoup does.
   */
  icon?: ReactNode;
}

/** The secondary text: three blanks, the detail, then " (Expired)"; null when there is none. */
const secondaryTextOf = ({ detail, isExpired }: RadioInputOption): string | null => {
  // An empty detail counts as none, but expiry alone is enough to produce a text.
  if (!detail && !isExpired) return null;
  // An expired option with detail "$5.00" gives "   $5.00 (Expired)"; without a detail the result
  // is four blanks and "(Expired)".
  return `   ${detail ?? ''}${isExpired ? ' (Expired)' : ''}`;
};

/** One row of a radio group. */
export function RadioInputItem({
  isChecked = false,
  item,
  variant = 'regular',
  onPressRadioButton,
  icon,
  testID,
  ...rest
}: RadioInputItemProps) {
  const { renderCardIconByType } = usePaymentCardNumberUI();
  const styles = getRadioInputItemStyles();
  const isCompact = variant === 'compact';
  const isDisabled = item.isDisabled === true;
  // Expired and disabled rows are dimmed alike.
  const containerStyle = getBEMStylesheet(styles, 'container', {
    container_isDisabled: isDisabled || item.isExpired === true,
    container_compact: isCompact,
  });
  // Only isDisabled dims the circle. It sits inside the dimmed row, so the two opacities multiply:
  // 0.5 on each leaves the circle of a disabled option at 0.25.
  const radioStyle = getBEMStylesheet(styles, 'radio', {
    radio_isChecked: isChecked,
    radio_isDisabled: isDisabled,
  });
  const highlightStyle = getBEMStylesheet(styles, 'highlight', { highlight_compact: isCompact });
  const secondaryText = secondaryTextOf(item);
  // The ids of the highlight, circle, card icon and detail are built from this one, so passing a
  // testID renames them all.
  const rowId = testID ?? `radioInputItem-${item.id}`;

  const handlePress = () => {
    // Expiry is not checked here: a press on an expired row still reaches the callback, and the
    // parent has to refuse it.
    if (isDisabled) return;
    onPressRadioButton?.();
  };

  // The rest props are spread first, so hitSlop, onPress, style and testID set here win over
  // anything the parent passes under those names.
  return (
    // A compact row is drawn 35 high; its press area reaches 5 beyond, into the gaps between rows.
    <SlopPressable
      {...rest}
      hitSlop={isCompact ? 5 : 0}
      onPress={handlePress}
      style={containerStyle}
      testID={rowId}
    >
      {isChecked ? <View style={highlightStyle} testID={`${rowId}-highlight`} /> : null}
      <View style={styles.contentContainer}>
        <View style={styles.labelContainer}>
          <View style={radioStyle} testID={`${rowId}-radio`}>
            {isChecked ? <View style={styles.radioCheck} /> : null}
          </View>
          {item.cardType ? (
            <View style={styles.radioIcon} testID={`${rowId}-cardIcon`}>
              {renderCardIconByType(item.cardType)}
            </View>
          ) : null}
          {icon ? <View style={styles.iconContainer}>{icon}</View> : null}
          <EnhancedText weight="demiBold">{item.label}</EnhancedText>
          {secondaryText !== null ? (
            <EnhancedText
              size="small"
              weight="demiBold"
              color={item.hasAccentDetail ? 'accent' : 'subtle'}
              testID={`${rowId}-detail`}
            >
              {secondaryText}
            </EnhancedText>
          ) : null}
        </View>
      </View>
    </SlopPressable>
  );
}

/*
 * Draws one pump as a radio control whose look, press handling and accessibility state all follow
 * from whether it is selected and available. It holds no state of its own: a press only calls the
 * handler given, and the new selection comes back through the props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { radioState } from '../../design/inputs/radio/radioState';
import type { RadioKeyProps } from '../../design/inputs/radio/useRadioKeys.types';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getPumpNumberButtonStyles } from './getPumpNumberButtonStyles';

export interface PumpNumberButtonProps {
  number: number;
  isSelected?: boolean;
  isAvailable?: boolean;
  onPressPumpNumberButton: () => void;
  /** The group's keyboard handling. */
  keys?: RadioKeyProps;
}

/** One pump: a ring, a filled disc when chosen, crossed out when the pump cannot be used. */
export function PumpNumberButton({
  number,
  isSelected = false,
  isAvailable = true,
  onPressPumpNumberButton,
  keys,
}: PumpNumberButtonProps) {
  const styles = getPumpNumberButtonStyles();
  // The two modifiers are independent, so a pump that is selected and then becomes unavailable
  // gets both styles.
  const buttonStyle = getBEMStylesheet(styles, 'button', {
    button_isSelected: isSelected,
    button_isUnavailable: !isAvailable,
  });
  // Order matters in these props: keys may override what radioState sets, while the label,
  // disabled, onPress, style and testID written after the spreads win over both.
  return (
    <Pressable
      {...radioState(isSelected, !isAvailable)}
      {...keys}
      accessibilityLabel={`Pump ${number}`}
      disabled={!isAvailable}
      onPress={onPressPumpNumberButton}
      style={buttonStyle}
      testID={`pumpNumberButton-${number}`}
    >
      <EnhancedText
        isHeading
        weight="extraBold"
        color={isSelected ? 'text' : 'white'}
        style={isAvailable ? undefined : styles.number_isUnavailable}
      >
        {String(number)}
      </EnhancedText>
      {isAvailable ? null : (
        <View style={styles.cross} testID={`pumpNumberButton-${number}-cross`} />
      )}
    </Pressable>
  );
}

/*
 * Draws one selectable reward row from its props alone. It holds no state, so the caller owns the
 * choice and has to pass a new isChecked after a press for the row to change. A checked row gets a
 * coloured bar at its left edge and, unless it is the sole option, a filled circle with a dot.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { radioState } from '../../design/inputs/radio/radioState';
import type { RadioKeyProps } from '../../design/inputs/radio/useRadioKeys.types';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getRewardsRadioButtonStyles } from './getRewardsRadioButtonStyles';

export interface RewardsRadioButtonProps {
  details: string;
  isChecked?: boolean;
  /** The only option: no radio circle. */
  isAlwaysChecked: boolean;
  /**
   * Also forms the row's testID, so rewording a label changes the id that tests look up.
   */
  label: string;
  isVisible: boolean;
  onPressRewardsRadioButton: () => void;
  /** The group's keyboard handling. */
  keys?: RadioKeyProps;
}

/** One reward programme row. */
export function RewardsRadioButton({
  details,
  isChecked = false,
  isAlwaysChecked,
  label,
  isVisible,
  onPressRewardsRadioButton,
  keys,
}: RewardsRadioButtonProps) {
  const styles = getRewardsRadioButtonStyles();
  if (!isVisible) return null;
  // The order of the spreads matters: a prop in keys overrides the same prop from radioState, and
  // onPress, style and testID override both.
  return (
    <Pressable
      {...radioState(isChecked)}
      {...keys}
      onPress={onPressRewardsRadioButton}
      style={styles.container}
      testID={`rewardsRadioButton-${label}`}
    >
      {isChecked ? <View style={styles.bar} /> : null}
      {isAlwaysChecked ? null : (
        <View style={getBEMStylesheet(styles, 'radio', { radio_isChecked: isChecked })}>
          {isChecked ? <View style={styles.dot} /> : null}
        </View>
      )}
      <View style={styles.texts}>
        <EnhancedText weight="demiBold">{label}</EnhancedText>
        <EnhancedText weight="demiBold" color="accent">
          {details}
        </EnhancedText>
      </View>
    </Pressable>
  );
}

import React from 'react';
import { Pressable, View } from 'react-native';

import { radioState } from '../../design/inputs/radio/radioState';
import type { RadioKeyProps } from '../../design/inputs/radio/useRadioKeys.types';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getDistancesRadioButtonStyles } from './getDistancesRadioButtonStyles';

export interface DistancesRadioButtonProps {
  isChecked?: boolean;
  isDisabled?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  label: string;
  onPressDistancesRadioButton: () => void;
  /** The group's keyboard handling. */
  keys?: RadioKeyProps;
}

/** One segment of the distance row. */
export function DistancesRadioButton({
  isChecked = false,
  isDisabled = false,
  isFirst = false,
  isLast = false,
  label,
  onPressDistancesRadioButton,
  keys,
}: DistancesRadioButtonProps) {
  const styles = getDistancesRadioButtonStyles();
  return (
    <Pressable
      {...radioState(isChecked, isDisabled)}
      {...keys}
      accessibilityLabel={label}
      disabled={isDisabled}
      onPress={onPressDistancesRadioButton}
      style={styles.touchArea}
      testID={`distanceOption-${label}`}
    >
      <View
        style={getBEMStylesheet(styles, 'container', {
          container_checked: isChecked,
          container_disabled: isDisabled,
          container_first: isFirst,
          container_last: isLast,
        })}
      >
        <EnhancedText weight="demiBold" color={isChecked ? 'white' : 'text'}>
          {label}
        </EnhancedText>
      </View>
    </Pressable>
  );
}

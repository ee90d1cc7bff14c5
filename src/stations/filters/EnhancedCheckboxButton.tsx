import React from 'react';
import { useController, type Control, type FieldPath } from 'react-hook-form';

import { SlopPressable } from '../../design/controls/SlopPressable';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import type { FilterForm } from './filterRules';
import { getEnhancedCheckboxButtonStyles } from './getEnhancedCheckboxButtonStyles';

export interface EnhancedCheckboxButtonProps {
  control: Control<FilterForm>;
  name: FieldPath<FilterForm>;
  label: string;
  isDisabled?: boolean;
  onPress?: () => void;
  onChange?: () => void;
}

/** A pill-shaped checkbox bound to a form flag. */
export function EnhancedCheckboxButton({
  control,
  name,
  label,
  isDisabled = false,
  onPress,
  onChange,
}: EnhancedCheckboxButtonProps) {
  const styles = getEnhancedCheckboxButtonStyles();
  const { field } = useController({ control, name });
  const isChecked = field.value === true;
  return (
    // The pill is about 38 high: the slop, within the gap to its neighbours, makes it 46.
    <SlopPressable
      hitSlop={4}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      accessibilityLabel={label}
      disabled={isDisabled}
      onPress={() => {
        field.onChange(!isChecked);
        onPress?.();
        onChange?.();
      }}
      style={getBEMStylesheet(styles, 'container', { container_checked: isChecked })}
      testID={`filterOption-${label}`}
    >
      <EnhancedText weight="demiBold" color={isChecked ? 'white' : 'text'}>
        {label}
      </EnhancedText>
    </SlopPressable>
  );
}

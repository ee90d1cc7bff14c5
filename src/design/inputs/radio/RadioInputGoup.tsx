import React from 'react';
import { View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { RadioInputItem } from './RadioInputItem';
import type { RadioInputOption, RadioInputVariant } from './RadioInputOption';

export interface RadioInputGoupProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  data: RadioInputOption[];
  variant?: RadioInputVariant;
  /** Called after the field has been set to the chosen option's id. */
  onPressRadioButton?: (option: RadioInputOption) => void;
  testID?: string;
}

/** A single-choice list bound to one form field: the checked row is the one whose id is the value. */
export function RadioInputGoup<TValues extends FieldValues>({
  control,
  name,
  data,
  variant = 'regular',
  onPressRadioButton,
  testID = 'radioInputGroup',
}: RadioInputGoupProps<TValues>) {
  const { field } = useController({ control, name });

  const choose = (option: RadioInputOption) => {
    if (option.isExpired) return;
    field.onChange(option.id);
    onPressRadioButton?.(option);
  };

  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {data.map((option) => {
        const isChecked = option.id === field.value;
        return (
          <RadioInputItem
            key={option.id}
            item={option}
            variant={variant}
            icon={option.icon}
            isChecked={isChecked}
            accessibilityRole="radio"
            aria-checked={isChecked}
            onPressRadioButton={() => choose(option)}
          />
        );
      })}
    </View>
  );
}

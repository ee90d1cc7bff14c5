/*
 * Renders the options as rows and writes the chosen id into the form field. It keeps no selection
 * of its own: the field's value is compared with each id on every render. Presses and the handlers
 * from useRadioKeys share one function, choose, so both follow the same path.
 */
import React from 'react';
import { View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { radioState } from './radioState';
import { RadioInputItem } from './RadioInputItem';
import type { RadioInputOption, RadioInputVariant } from './RadioInputOption';
import { useRadioKeys } from './useRadioKeys';

export interface RadioInputGoupProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  data: RadioInputOption[];
  variant?: RadioInputVariant;
  /** Called after the field has been set to the chosen option's id. */
  onPressRadioButton?: (option: RadioInputOption) => void;
  /** The group's name, as assistive technology announces it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A single-choice list bound to one form field: the checked row is the one whose id is the value. */
export function RadioInputGoup<TValues extends FieldValues>({
  control,
  name,
  data,
  variant = 'regular',
  onPressRadioButton,
  accessibilityLabel,
  testID = 'radioInputGroup',
}: RadioInputGoupProps<TValues>) {
  const { field } = useController({ control, name });

  const choose = (option: RadioInputOption) => {
    // Refuses expired options only. A press on a disabled one is already stopped in
    // RadioInputItem, and useRadioKeys is told of both through isUnavailable.
    if (option.isExpired) return;
    // The field is set before the callback runs, so a caller reading the form there finds the new
    // id.
    field.onChange(option.id);
    onPressRadioButton?.(option);
  };
  // Entries follow the order of data, and the index handed back picks from data again, so the two
  // lists must stay aligned.
  const keysOf = useRadioKeys(
    data.map((option) => ({
      isChecked: option.id === field.value,
      isUnavailable: option.isDisabled === true || option.isExpired === true,
    })),
    (index) => choose(data[index]),
  );

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID}>
      {data.map((option, index) => {
        // Ids must be unique within data: two options sharing one would both be checked and would
        // clash as React keys.
        const isChecked = option.id === field.value;
        return (
          <RadioInputItem
            key={option.id}
            item={option}
            variant={variant}
            icon={option.icon}
            isChecked={isChecked}
            {...radioState(isChecked, option.isDisabled === true || option.isExpired === true)}
            {...keysOf(index)}
            onPressRadioButton={() => choose(option)}
          />
        );
      })}
    </View>
  );
}

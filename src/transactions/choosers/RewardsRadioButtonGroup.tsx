/*
 * Binds a list of reward options to one form field. The option whose id equals the field's value
 * is checked, and a press and a keyboard choice both go through choose, which writes the option's
 * id back to the form. The rows keep no selection of their own, so the form stays the single
 * source of what is checked.
 */
import React from 'react';
import { View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { useRadioKeys } from '../../design/inputs/radio/useRadioKeys';
import type { RewardProgramOption } from '../../payments/state/paymentSelectors';
import { RewardsRadioButton } from './RewardsRadioButton';

export interface RewardsRadioButtonGroupProps<TValues extends FieldValues> {
  data: readonly RewardProgramOption[];
  control: Control<TValues>;
  name: FieldPath<TValues>;
  onPress?: (option: RewardProgramOption) => void;
}

/** The reward options as a radio group bound to the form's reward field. */
export function RewardsRadioButtonGroup<TValues extends FieldValues>({
  data,
  control,
  name,
  onPress,
}: RewardsRadioButtonGroupProps<TValues>) {
  const { field } = useController({ control, name });
  // Counts the entries of data, hidden or not: two options with one hidden still draw the circle.
  const isAlwaysChecked = data.length === 1;
  const choose = (option: RewardProgramOption) => {
    // The field is changed first, so onPress is called after the form has been given the new id.
    field.onChange(option.id);
    onPress?.(option);
  };
  // Built from the whole of data, hidden rows included, so that an index means the same option
  // here, in choose(data[index]) and in keysOf(index) below. Filtering one of them alone would let
  // a key pick the wrong option.
  const keysOf = useRadioKeys(
    data.map((option) => ({
      isChecked: field.value === option.id,
      isUnavailable: !option.isVisible,
    })),
    (index) => choose(data[index]),
  );
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Rewards"
      testID="rewardsRadioButtonGroup"
    >
      {data.map((option, index) => (
        <RewardsRadioButton
          key={option.id}
          label={option.label}
          details={option.details}
          isVisible={option.isVisible}
          isAlwaysChecked={isAlwaysChecked}
          isChecked={field.value === option.id}
          onPressRewardsRadioButton={() => choose(option)}
          keys={keysOf(index)}
        />
      ))}
    </View>
  );
}

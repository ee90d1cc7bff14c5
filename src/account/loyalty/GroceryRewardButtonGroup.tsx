/*
 * Lets the user pick one programme by tile and keeps the choice in the form, so the selected tile
 * follows the field value even when other code changes it.
 */
import React from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { GroceryRewardButton } from './GroceryRewardButton';

export interface GroceryRewardButtonGroupProps<TValues extends FieldValues> {
  /**
   * Names double as React keys, so they must be unique.
   */
  data: readonly string[];
  control: Control<TValues>;
  name: FieldPath<TValues>;
  onPress?: () => void;
}

/** A sideways row of programme tiles bound to one form field. */
export function GroceryRewardButtonGroup<TValues extends FieldValues>({
  data,
  control,
  name,
  onPress,
}: GroceryRewardButtonGroupProps<TValues>) {
  const { field } = useController({ control, name });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 100 }}>
      {data.map((reward) => (
        <GroceryRewardButton
          key={reward}
          reward={reward}
          isSelected={field.value === reward}
          onPressGroceryRewardButton={() => {
            // The field changes first, so onPress runs after the new choice is stored.
            field.onChange(reward);
            onPress?.();
          }}
        />
      ))}
    </ScrollView>
  );
}

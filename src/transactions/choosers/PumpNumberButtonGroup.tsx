/*
 * Shows the pumps in a scrolling radio group whose selection lives in the form, not here. A press
 * and a keyboard choice both go through the same function, which writes the pump's id to the
 * field; the changed field value then marks the matching button.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { useRadioKeys } from '../../design/inputs/radio/useRadioKeys';
import type { PumpItem } from '../../payments/state/paymentSelectors';
import { getPumpNumberButtonGroupStyles } from './getPumpNumberButtonGroupStyles';
import { PumpNumberButton } from './PumpNumberButton';

export interface PumpNumberButtonGroupProps<TValues extends FieldValues> {
  data: readonly PumpItem[];
  control: Control<TValues>;
  name: FieldPath<TValues>;
  onPress?: (pump: PumpItem) => void;
}

/** The station's pumps as a radio group bound to the form's pump field. */
export function PumpNumberButtonGroup<TValues extends FieldValues>({
  data,
  control,
  name,
  onPress,
}: PumpNumberButtonGroupProps<TValues>) {
  const styles = getPumpNumberButtonGroupStyles();
  const { field } = useController({ control, name });
  // The field stores the pump's id, while the button shows its pumpNumber. It is written before
  // onPress is called, so the caller's handler runs after the form has the choice.
  const choose = (pump: PumpItem) => {
    field.onChange(pump.id);
    onPress?.(pump);
  };
  // The keyboard handling knows pumps only by index, so this list and the buttons below must keep
  // the order of data.
  const keysOf = useRadioKeys(
    data.map((pump) => ({ isChecked: field.value === pump.id, isUnavailable: !pump.isAvailable })),
    (index) => choose(data[index]),
  );
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      accessibilityLabel="Select pump"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="pumpNumberButtonGroup"
    >
      {data.map((pump, index) => (
        <PumpNumberButton
          key={pump.id}
          number={pump.pumpNumber}
          isAvailable={pump.isAvailable}
          isSelected={field.value === pump.id}
          onPressPumpNumberButton={() => choose(pump)}
          keys={keysOf(index)}
        />
      ))}
    </ScrollView>
  );
}

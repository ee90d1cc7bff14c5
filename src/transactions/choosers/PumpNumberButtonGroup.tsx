import React from 'react';
import { ScrollView } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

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
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="pumpNumberButtonGroup"
    >
      {data.map((pump) => (
        <PumpNumberButton
          key={pump.id}
          number={pump.pumpNumber}
          isAvailable={pump.isAvailable}
          isSelected={field.value === pump.id}
          onPressPumpNumberButton={() => {
            field.onChange(pump.id);
            onPress?.(pump);
          }}
        />
      ))}
    </ScrollView>
  );
}

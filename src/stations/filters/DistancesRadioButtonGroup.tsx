import React from 'react';
import { useController, type Control } from 'react-hook-form';
import { View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { selectFilteredStations } from '../state/stationsSelectors';
import { DistancesRadioButton } from './DistancesRadioButton';
import { isDistanceOptionDisabled, type DistanceOption, type FilterForm } from './filterRules';
import { getDistancesRadioButtonGroupStyles } from './getDistancesRadioButtonGroupStyles';

export interface DistancesRadioButtonGroupProps {
  distancesData: DistanceOption[];
  control: Control<FilterForm>;
  name: 'distance';
  onPress?: () => void;
}

/** The distance row; options no listed station is nearer than are disabled. */
export function DistancesRadioButtonGroup({
  distancesData,
  control,
  name,
  onPress,
}: DistancesRadioButtonGroupProps) {
  const styles = getDistancesRadioButtonGroupStyles();
  const { field } = useController({ control, name });
  const stations = useAppSelector(selectFilteredStations);
  return (
    <View accessibilityRole="radiogroup" style={styles.container}>
      {distancesData.map((option, i) => (
        <DistancesRadioButton
          key={option.label}
          label={option.label}
          isChecked={field.value === option.value}
          isDisabled={isDistanceOptionDisabled(option.value, field.value, stations)}
          isFirst={i === 0}
          isLast={i === distancesData.length - 1}
          onPressDistancesRadioButton={() => {
            field.onChange(option.value);
            onPress?.();
          }}
        />
      ))}
    </View>
  );
}

import React from 'react';
import { useController, type Control } from 'react-hook-form';
import { View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { useRadioKeys } from '../../design/inputs/radio/useRadioKeys';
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
  const options = distancesData.map((option) => ({
    ...option,
    isChecked: field.value === option.value,
    isDisabled: isDistanceOptionDisabled(option.value, field.value, stations),
  }));
  const choose = (option: DistanceOption) => {
    field.onChange(option.value);
    onPress?.();
  };
  const keysOf = useRadioKeys(
    options.map(({ isChecked, isDisabled }) => ({ isChecked, isUnavailable: isDisabled })),
    (index) => choose(options[index]),
  );
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Distance from your location"
      style={styles.container}
    >
      {options.map((option, i) => (
        <DistancesRadioButton
          key={option.label}
          label={option.label}
          isChecked={option.isChecked}
          isDisabled={option.isDisabled}
          isFirst={i === 0}
          isLast={i === options.length - 1}
          onPressDistancesRadioButton={() => choose(option)}
          keys={keysOf(i)}
        />
      ))}
    </View>
  );
}

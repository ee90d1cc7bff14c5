/*
 * Checks the sheet's snap points and the margin under its group by reading props of the rendered
 * native elements. Host owns the open state and the form, as a real caller would.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { RadioInputSheet } from './RadioInputSheet';

type Values = { station: string };
const data = [
  { id: 's1', label: 'First' },
  { id: 's2', label: 'Second' },
];

function Host({ closeOnChoice, snapPoint }: { closeOnChoice: boolean; snapPoint?: string }) {
  const { control } = useForm<Values>({ defaultValues: { station: 's1' } });
  const value = useWatch({ control, name: 'station' });
  // Starts open, so the sheet's content can be queried straight after rendering.
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text testID="value">{value}</Text>
      <RadioInputSheet
        control={control}
        name="station"
        data={data}
        isOpen={isOpen}
        title="Choose a station"
        snapPoint={snapPoint}
        onOpenModal={() => setIsOpen(true)}
        onCloseModal={() => setIsOpen(false)}
        onPressRadioButton={closeOnChoice ? () => setIsOpen(false) : undefined}
      />
    </>
  );
}

describe('RadioInputSheet', () => {
  // Only the first snap point follows the prop; the upper one stays at 90%.
  it.each([
    [undefined, '["50%","90%"]'],
    ['70%', '["70%","90%"]'],
  ])('snap point %s gives %s', (snapPoint, expected) => {
    render(<Host closeOnChoice snapPoint={snapPoint} />);
    // The modal's test double carries the snap points as JSON in its hint, so their order counts
    // as well as their values.
    expect(screen.getByTestId('bottomSheetModalMock').props.accessibilityHint).toBe(expected);
  });

  // Without a bottomInset the sheet falls back to the device's bottom inset, which is 0 here, and
  // getFilterSheetStyles turns 0 into a margin of 50.
  it('keeps the device safe area under the group when no inset is given', () => {
    render(<Host closeOnChoice />);
    // The test double reports no bottom safe area.
    expect(StyleSheet.flatten(screen.getByTestId('radioInputSheetGroup').props.style)).toEqual({
      marginTop: 10,
      marginBottom: 50,
    });
  });
});

describe('getFilterSheetStyles', () => {});

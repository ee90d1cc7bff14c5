/*
 * Checks the drawn side of the radio group: opacity, row and bar heights, and the card icon slot.
 * It reads the props of the rendered native elements directly, with the group mounted in a small
 * form.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { RadioInputGoup } from './RadioInputGoup';
import type { RadioInputOption, RadioInputVariant } from './RadioInputOption';

type Values = { choice: string };

const options: RadioInputOption[] = [
  { id: 'a', label: 'Alpha' },
  { id: 'b', label: 'Bravo', detail: '$5.00' },
  { id: 'c', label: 'Charlie', isExpired: true },
  { id: 'd', label: 'Delta', isDisabled: true },
  { id: 'e', label: 'Echo', detail: '', isExpired: true, hasAccentDetail: true },
  { id: 'f', label: 'Foxtrot', detail: '' },
  { id: 'g', label: 'Golf', cardType: 'PAYPAL' },
  { id: 'h', label: 'Hotel', cardType: 'VISA' },
];

function Form({
  initial = '',
  onPress,
  variant,
}: {
  initial?: string;
  onPress?: jest.Mock;
  variant?: RadioInputVariant;
}) {
  const { control } = useForm<Values>({ defaultValues: { choice: initial } });
  const value = useWatch({ control, name: 'choice' });
  return (
    <>
      <RadioInputGoup
        control={control}
        name="choice"
        data={options}
        variant={variant}
        onPressRadioButton={onPress}
      />
      <Text testID="value">{value}</Text>
    </>
  );
}

/**
 * Merges a style list into one object, so a property that no layer sets reads as undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RadioInputGoup', () => {
  // The row dims for either flag, the circle for isDisabled alone, which is why the expired option
  // expects no opacity on its circle.
  it.each([
    ['a disabled option: row and circle dimmed', 'd', 0.5, 0.5],
    ['an expired option: row dimmed only', 'c', 0.5, undefined],
    ['a plain option', 'a', undefined, undefined],
  ])('%s', (_case, id, rowOpacity, circleOpacity) => {
    render(<Form />);
    expect(flat(`radioInputItem-${id}`).opacity).toBe(rowOpacity);
    expect(flat(`radioInputItem-${id}-radio`).opacity).toBe(circleOpacity);
  });

  // RadioInputItem draws the slot whenever cardType is set, whatever the icon lookup returns.
  // PAYPAL yields null here, yet the slot and its right margin of 10 remain.
  it('keeps an empty card slot for a type without an icon', () => {
    render(<Form />);
    expect(screen.getByTestId('radioInputItem-g-cardIcon').props.children).toBeNull();
    expect(screen.getByTestId('radioInputItem-h-cardIcon').props.children).not.toBeNull();
    expect(flat('radioInputItem-g-cardIcon').marginRight).toBe(10);
  });

  it.each([
    ['regular', 48, 46],
    ['compact', 35, 33],
  ] as const)('the %s variant draws rows %d high with a %d-high bar', (variant, row, bar) => {
    // Option "a" has to be the initial value, because the bar is drawn on the checked row only. In
    // both variants the bar is 2 shorter than its row.
    render(<Form initial="a" variant={variant} />);
    expect(flat('radioInputItem-a').height).toBe(row);
    expect(flat('radioInputItem-a-highlight').height).toBe(bar);
  });
});

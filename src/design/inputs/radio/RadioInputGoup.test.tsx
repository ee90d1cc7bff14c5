/*
 * Drives the radio group through a real form and checks its behaviour: which row is checked, what
 * the form holds, when the callback fires and which secondary text appears. Form prints the
 * watched value as text, so the tests read the outcome from the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { press, render, screen, stateOf, textOf } from '../../../../jest/support/ui';
import { RadioInputGoup } from './RadioInputGoup';
import type { RadioInputOption, RadioInputVariant } from './RadioInputOption';

type Values = { choice: string };

/**
 * Options "e" and "f" both have an empty detail and differ in expiry, which separates "no text at
 * all" from "only the expired mark".
 */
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

const readValue = () => textOf(screen.getByTestId('value'));
/**
 * A row that reports no state counts as unchecked.
 */
const isChecked = (id: string) =>
  stateOf(screen.getByTestId(`radioInputItem-${id}`))?.checked === true;

describe('RadioInputGoup', () => {
  it('checks exactly the option whose id is the value, and moves the check on a press', async () => {
    const onPress = jest.fn();
    render(<Form initial="a" onPress={onPress} />);
    // Filters the whole list instead of asking one row, so a second checked row would fail the
    // test too.
    expect(options.filter((o) => isChecked(o.id)).map((o) => o.id)).toEqual(['a']);

    await press(screen.getByTestId('radioInputItem-b'));

    expect(readValue()).toBe('b');
    expect(options.filter((o) => isChecked(o.id)).map((o) => o.id)).toEqual(['b']);
    expect(screen.queryByTestId('radioInputItem-a-highlight')).toBeNull();
    expect(screen.getByTestId('radioInputItem-b-highlight')).toBeTruthy();
    // The callback receives the whole option, not just its id.
    expect(onPress).toHaveBeenCalledWith(options[1]);
  });

  // The two presses are stopped in different places: a disabled one in the row's own handler, an
  // expired one in the group's choose. Both must leave the value and the callback untouched.
  it.each([
    ['an expired option', 'c'],
    ['a disabled option', 'd'],
  ])('ignores a press on %s', async (_case, id) => {
    const onPress = jest.fn();
    render(<Form initial="a" onPress={onPress} />);
    await press(screen.getByTestId(`radioInputItem-${id}`));
    expect(readValue()).toBe('a');
    expect(onPress).not.toHaveBeenCalled();
  });

  // The group does not compare the pressed id with the current value. A caller that closes a sheet
  // in the callback can thus also close it when the current choice is confirmed.
  it('reports a press on the checked option again, keeping the value', async () => {
    const onPress = jest.fn();
    render(<Form initial="a" onPress={onPress} />);
    await press(screen.getByTestId('radioInputItem-a'));
    expect(readValue()).toBe('a');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // There is no fallback to the first option: an unknown value such as "zz" leaves the group
  // without a check or a highlight.
  it('checks nothing when the value matches no option', () => {
    render(<Form initial="zz" />);
    expect(options.some((o) => isChecked(o.id))).toBe(false);
    expect(screen.queryAllByTestId(/-highlight$/)).toHaveLength(0);
  });

  // The text starts with three blanks and the expired mark brings one of its own, so "c" and "e",
  // with no detail between them, show four.
  it.each([
    ['b', '   $5.00'],
    ['c', '    (Expired)'],
    ['e', '    (Expired)'],
  ])('option %s shows the secondary text %j', (id, text) => {
    render(<Form />);
    expect(textOf(screen.getByTestId(`radioInputItem-${id}-detail`))).toBe(text);
  });

  // A missing detail and an empty one are treated alike: the element is left out, not drawn empty.
  it.each(['a', 'f'])('option %s shows no secondary text', (id) => {
    render(<Form />);
    expect(screen.queryByTestId(`radioInputItem-${id}-detail`)).toBeNull();
  });
});

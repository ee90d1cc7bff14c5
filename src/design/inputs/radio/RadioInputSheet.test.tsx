/*
 * Checks how the radio sheet opens, chooses and closes, then the margins computed by
 * getFilterSheetStyles. The sheet never closes itself in these cases: Host holds the open state
 * and changes it from the callbacks.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { press, render, screen, textOf } from '../../../../jest/support/ui';
import { getFilterSheetStyles } from './getFilterSheetStyles';
import { RadioInputSheet } from './RadioInputSheet';

type Values = { station: string };
const data = [
  { id: 's1', label: 'First' },
  { id: 's2', label: 'Second' },
];
const readValue = () => textOf(screen.getByTestId('value'));

/**
 * With closeOnChoice false no choice handler is passed at all, so the sheet has to cope with its
 * absence.
 */
function Host({ closeOnChoice, snapPoint }: { closeOnChoice: boolean; snapPoint?: string }) {
  const { control } = useForm<Values>({ defaultValues: { station: 's1' } });
  const value = useWatch({ control, name: 'station' });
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
  // Both effects of one press are checked: the field takes the new id, and the title disappears
  // once Host sets isOpen to false.
  it('closes after a choice when the caller closes it there', async () => {
    render(<Host closeOnChoice />);
    expect(screen.getByText('Choose a station')).toBeTruthy();
    await press(screen.getByTestId('radioInputItem-s2'));
    expect(readValue()).toBe('s2');
    expect(screen.queryByText('Choose a station')).toBeNull();
  });

  // A choice alone leaves isOpen untouched, so the title must still be there.
  it('stays open after a choice without a handler', async () => {
    render(<Host closeOnChoice={false} />);
    await press(screen.getByTestId('radioInputItem-s2'));
    expect(screen.getByText('Choose a station')).toBeTruthy();
  });

  // The footer reports through onCloseModal and writes nothing to the field, so the initial "s1"
  // survives.
  it('closes through the footer and leaves the field as it was', async () => {
    render(<Host closeOnChoice />);
    await press(screen.getByTestId('closeSheetFooter'));
    expect(screen.queryByText('Choose a station')).toBeNull();
    expect(readValue()).toBe('s1');
  });
});

describe('getFilterSheetStyles', () => {
  // An inset above zero gets 20 added: 5 gives 25 and 34 gives 54. Zero and a missing inset both
  // give the flat 50.
  it.each([
    [5, 25],
    [34, 54],
    [0, 50],
    [undefined, 50],
  ])('inset %s gives a bottom margin of %d', (inset, margin) => {
    expect(getFilterSheetStyles(inset).checkboxes).toEqual({ marginTop: 10, marginBottom: margin });
  });
});

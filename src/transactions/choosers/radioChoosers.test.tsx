/*
 * Checks what the two radio groups expose to assistive technology: how many radios there are, what
 * they are called, and which are checked or disabled. A small form supplies the control that both
 * groups need. The groups are written as functions of that control, so one table can drive both
 * through the same test.
 */
import React, { type ReactNode } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { render, screen, stateOf, within } from '../../../jest/support/ui';
import { PumpNumberButtonGroup } from './PumpNumberButtonGroup';
import { RewardsRadioButtonGroup } from './RewardsRadioButtonGroup';

type Values = { choice: string };

/**
 * The control exists only once useForm has run inside a component, so the group is passed as a
 * function of it and not as a ready element.
 */
function Form({
  initial,
  children,
}: {
  initial: string;
  children: (control: Control<Values>) => ReactNode;
}) {
  const { control } = useForm<Values>({ defaultValues: { choice: initial } });
  return <>{children(control)}</>;
}

/**
 * The condition n !== 3 makes pump 3 the unavailable one. The ids run from pump1 to pump4, so an
 * initial 'pump2' checks the second radio.
 */
const pumps = (control: Control<Values>) => (
  <PumpNumberButtonGroup
    control={control}
    name="choice"
    data={[1, 2, 3, 4].map((n) => ({ id: `pump${n}`, pumpNumber: n, isAvailable: n !== 3 }))}
  />
);

const rewards = (control: Control<Values>) => (
  <RewardsRadioButtonGroup
    control={control}
    name="choice"
    data={[
      { id: 'drivora', label: 'Korvan Drivora', details: '10¢ off/gal', isVisible: true },
      { id: 'none', label: "Don't use grocery rewards", details: '', isVisible: true },
    ]}
  />
);

// The rewards are matched by the start of their name, since a row draws its details after the
// label. The booleans follow the order of the labels.
it.each([
  [
    'pumpNumberButtonGroup',
    pumps,
    'pump2',
    ['Pump 1', 'Pump 2', 'Pump 3', 'Pump 4'],
    [false, true, false, false],
  ],
  [
    'rewardsRadioButtonGroup',
    rewards,
    'drivora',
    [/^Korvan Drivora/, /^Don't use grocery rewards/],
    [true, false],
  ],
] as const)(
  '%s tells which of its radios is checked',
  (testID, group, initial, labels, checked) => {
    render(<Form initial={initial}>{group}</Form>);
    const radios = within(screen.getByTestId(testID));
    expect(radios.queryAllByRole('radio')).toHaveLength(labels.length);
    const isChecked = (name: string | RegExp) =>
      stateOf(radios.getByRole('radio', { name })).checked;
    expect(labels.map(isChecked)).toEqual(checked);
  },
);

it('an unavailable pump is announced as disabled', () => {
  render(<Form initial="">{pumps}</Form>);
  expect(stateOf(screen.getByRole('radio', { name: 'Pump 3' })).disabled).toBe(true);
  // An available pump may report disabled as false or leave it out, and both pass.
  expect(stateOf(screen.getByRole('radio', { name: 'Pump 1' })).disabled).not.toBe(true);
});

/*
 * Drives four radio groups with simulated key presses in a browser document and checks the focus,
 * the stored value and the checked radio. Each group sits in a form that prints its field's value
 * as text and puts a button after the group, so a test can read what was stored and where Tab goes
 * next. The `cases` table lists the radios a keyboard can reach in each group and where the choice
 * starts, and the shared keyboard tests take their expectations from it. The last tests look up
 * three of the groups by accessible name.
 */
import userEvent from '@testing-library/user-event';
import React, { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../../jest/support/patchableStore';
import {
  render,
  screen,
  stateOf,
  textOf,
  within,
  type TestElement,
} from '../../../../jest/support/ui';
import { DistancesRadioButtonGroup } from '../../../stations/filters/DistancesRadioButtonGroup';
import { distancesData, type FilterForm } from '../../../stations/filters/filterRules';
import type { StationRecord } from '../../../stations/state/StationModel';
import { PumpNumberButtonGroup } from '../../../transactions/choosers/PumpNumberButtonGroup';
import { RewardsRadioButtonGroup } from '../../../transactions/choosers/RewardsRadioButtonGroup';
import { RadioInputGoup } from './RadioInputGoup';

type Values = { choice: string };

/** The group under test, bound to the field "choice", with a control after it. */
function Form({
  initial = '',
  children,
}: {
  initial?: string;
  children: (control: Control<Values>) => ReactNode;
}) {
  // The watched value re-renders the form on each change, so the printed text follows the field
  // and not just its initial value.
  const { control } = useForm<Values>({ defaultValues: { choice: initial } });
  const value = useWatch({ control, name: 'choice' });
  return (
    <>
      {children(control)}
      <Text testID="value">{String(value)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="After" testID="after" />
    </>
  );
}

/**
 * The unavailable pump 3 lies between two available ones, so one arrow press from pump 2 has to
 * land on pump 4.
 */
const pumps = (control: Control<Values>) => (
  <PumpNumberButtonGroup
    control={control}
    name="choice"
    data={[
      { id: 'pump1', pumpNumber: 1, isAvailable: true },
      { id: 'pump2', pumpNumber: 2, isAvailable: true },
      { id: 'pump3', pumpNumber: 3, isAvailable: false },
      { id: 'pump4', pumpNumber: 4, isAvailable: true },
    ]}
  />
);

/**
 * The middle option is not visible, which leaves two radios to move between: a step from the first
 * goes straight to the third entry.
 */
const rewards = (control: Control<Values>) => (
  <RewardsRadioButtonGroup
    control={control}
    name="choice"
    data={[
      { id: 'drivora', label: 'Korvan Drivora', details: '10¢ off/gal', isVisible: true },
      { id: 'glpRewards', label: 'Price Pantry Rewards', details: '5¢ off/gal', isVisible: false },
      { id: 'none', label: "Don't use grocery rewards", details: '', isVisible: true },
    ]}
  />
);

/**
 * Two neighbours cannot be chosen for different reasons, disabled and expired, so a step down from
 * "b" has to pass both and reach "e".
 */
const rows = (control: Control<Values>) => (
  <RadioInputGoup
    control={control}
    name="choice"
    data={[
      { id: 'a', label: 'Alpha' },
      { id: 'b', label: 'Bravo' },
      { id: 'c', label: 'Charlie', isDisabled: true },
      { id: 'd', label: 'Delta', isExpired: true },
      { id: 'e', label: 'Echo' },
    ]}
  />
);

// One station 7 miles away: "5 mi" has nothing nearer than it and is disabled.
const station: StationRecord = {
  id: 's1',
  locationId: 'L1',
  mobilePayments: true,
  drivora: true,
  distance: 7,
  address: { addressLine1: '1 Main St', cityOrTown: 'Houston', state: 'TX', postalOrZipCode: '1' },
};

/**
 * This group gets a form of its own because its field is a number among other filters, and a store
 * because its options depend on the stations. The default of 15 matches `initial: 2` in its case
 * below.
 */
function Distances() {
  const { control } = useForm<FilterForm>({
    defaultValues: { distance: 15, hasMobilePay: true, hasDrivora: true },
  });
  const value = useWatch({ control, name: 'distance' });
  return (
    <Provider
      store={createTestStore((draft) => {
        draft.stations.stations = [station];
      })}
    >
      <DistancesRadioButtonGroup distancesData={distancesData} control={control} name="distance" />
      <Text testID="value">{String(value)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="After" testID="after" />
    </Provider>
  );
}

/**
 * Indexes count within `radios`, not within the group's data: pump 4 is the fourth pump but has
 * index 2, because pump 3 is left out.
 */
interface Case {
  ui: ReactNode;
  /** The radios a keyboard can choose, in order, and the value each one stores. */
  radios: [testID: string, value: string][];
  /** Where the choice starts: an index into `radios`, or none. */
  initial: number | null;
}

/**
 * Test IDs and stored values must match the data above, in the same order, since the arrow tests
 * step through these lists.
 */
const cases: Record<string, Case> = {
  'the pumps': {
    ui: <Form>{pumps}</Form>,
    radios: [
      ['pumpNumberButton-1', 'pump1'],
      ['pumpNumberButton-2', 'pump2'],
      ['pumpNumberButton-4', 'pump4'],
    ],
    initial: null,
  },
  'the reward options': {
    ui: <Form>{rewards}</Form>,
    radios: [
      ['rewardsRadioButton-Korvan Drivora', 'drivora'],
      ["rewardsRadioButton-Don't use grocery rewards", 'none'],
    ],
    initial: null,
  },
  'a radio input group': {
    ui: <Form>{rows}</Form>,
    radios: [
      ['radioInputItem-a', 'a'],
      ['radioInputItem-b', 'b'],
      ['radioInputItem-e', 'e'],
    ],
    initial: null,
  },
  'the distances': {
    ui: <Distances />,
    radios: [
      ['distanceOption-Any', ''],
      ['distanceOption-10 mi', '10'],
      ['distanceOption-15 mi', '15'],
    ],
    initial: 2,
  },
};

const focused = () => document.activeElement;
const radio = (testID: string) => screen.getByTestId(testID);
const value = () => textOf(screen.getByTestId('value'));
/**
 * Looks at the listed radios and gives the test IDs of the checked ones, so a comparison with a
 * one-item list also fails when a previous choice stays checked.
 */
const checkedIds = (c: Case) =>
  c.radios.filter(([id]) => stateOf(radio(id)).checked === true).map(([id]) => id);

describe.each(Object.entries(cases))('%s by keyboard', (_name, c) => {
  const user = () => userEvent.setup({ delay: null });
  // Wraps an index that runs past either end: with three radios, index 3 gives (3 + 3) % 3 = 0,
  // the first one.
  const at = (index: number) => c.radios[(index + c.radios.length) % c.radios.length];
  // After an arrow press the focus, the form value and the checked state must all agree on the
  // same radio; checking one alone would miss a move that focuses without choosing.
  const expectOn = (index: number) => {
    const [id, stored] = at(index);
    expect(focused()).toBe(radio(id) as unknown as Element);
    expect(value()).toBe(stored);
    expect(checkedIds(c)).toEqual([id]);
  };

  it('is one Tab stop, at the chosen radio or else the first', async () => {
    render(<>{c.ui}</>);
    const keys = user();
    await keys.tab();
    // With no initial choice the first radio is the Tab stop; the distances start at index 2, so
    // there it is "15 mi".
    expect(focused()).toBe(radio(at(c.initial ?? 0)[0]) as unknown as Element);
    await keys.tab();
    // One more Tab must already be past the group, which fails if a second radio can also be
    // tabbed to.
    expect(focused()).toBe(screen.getByTestId('after') as unknown as Element);
    await keys.tab({ shift: true });
    expect(focused()).toBe(radio(at(c.initial ?? 0)[0]) as unknown as Element);
  });

  it('moves and chooses with the arrows, past what cannot be chosen, round the ends', async () => {
    render(<>{c.ui}</>);
    const keys = user();
    await keys.tab();
    // Traced for the radio input group, which starts on "a": Right gives "b", Down "e", Down wraps
    // to "a", Up wraps back to "e", Left gives "b". The distances start on "15 mi", so their first
    // step already wraps, to "Any".
    const start = c.initial ?? 0;
    await keys.keyboard('{ArrowRight}');
    expectOn(start + 1);
    await keys.keyboard('{ArrowDown}');
    expectOn(start + 2);
    await keys.keyboard('{ArrowDown}');
    expectOn(start + 3);
    await keys.keyboard('{ArrowUp}');
    expectOn(start + 2);
    await keys.keyboard('{ArrowLeft}');
    expectOn(start + 1);
    // Tab leaves the group from the chosen radio, Shift+Tab comes back to it.
    await keys.tab();
    expect(focused()).toBe(screen.getByTestId('after') as unknown as Element);
    await keys.tab({ shift: true });
    expectOn(start + 1);
  });
});

// The distances are left out because they start with a checked radio, while these tests need the
// focused radio to be unchecked first.
describe.each(Object.entries(cases).filter(([, c]) => c.initial === null) as [string, Case][])(
  '%s with nothing chosen',
  (_name, c) => {
    it.each([
      ['Space', ' '],
      ['Enter', '{Enter}'],
    ])('%s chooses the focused radio', async (_key, key) => {
      render(<>{c.ui}</>);
      const keys = userEvent.setup({ delay: null });
      await keys.tab();
      const [first, stored] = c.radios[0];
      // Reaching a radio with Tab must not choose it; otherwise the key press below would prove
      // nothing.
      expect(stateOf(radio(first) as TestElement).checked).toBe(false);
      await keys.keyboard(key);
      expect(value()).toBe(stored);
      expect(checkedIds(c)).toEqual([first]);
    });
  },
);

it.each([
  ['Select pump', <Form key="pumps">{pumps}</Form>],
  ['Rewards', <Form key="rewards">{rewards}</Form>],
  ['Distance from your location', <Distances key="distances" />],
])('the group "%s" is named', (name, ui) => {
  render(ui);
  // Finding radios inside the named element shows that the name belongs to the group that holds
  // them, not to an empty container.
  expect(within(screen.getByRole('radiogroup', { name })).queryAllByRole('radio')).not.toHaveLength(
    0,
  );
});

/*
 * Renders the pump chooser and the reward section on one form and checks what they show for
 * different check-in data. The tests go through open, which renders with a signed-in store holding
 * the given payCheckIn, and then press buttons or read rows. The chosen pump is echoed into a text
 * element, so the form's value can be read from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { PumpNumberButtonGroup } from './PumpNumberButtonGroup';
import { RewardOptions } from './RewardOptions';

type Values = { pump: string; rewardProgram: string };

function Choosers() {
  const { control } = useForm<Values>({ defaultValues: { pump: '', rewardProgram: 'drivora' } });
  // useWatch renders this component again when the field changes, which keeps the echoed pumpValue
  // current.
  const pump = useWatch({ control, name: 'pump' });
  return (
    <>
      <PumpNumberButtonGroup
        data={[
          { id: 'pump1', pumpNumber: 1, isAvailable: true },
          { id: 'pump2', pumpNumber: 2, isAvailable: false },
        ]}
        control={control}
        name="pump"
      />
      <Text testID="pumpValue">{pump}</Text>
      <RewardOptions control={control} name="rewardProgram" screenName="PayAtPump" />
    </>
  );
}

const open = (checkIn: object | null) =>
  renderScreen(Choosers, {
    store: createTestStore((draft) => {
      signedIn(draft);
      draft.payment.payCheckIn = checkIn;
    }),
  });

/**
 * Turns each unavailable row into one string. It takes all texts on the screen, keeps those found
 * inside the row and joins them with ' / ', so a row with title and detail reads 'title / detail'
 * and a row without detail is the title alone.
 */
const unavailableRows = () =>
  screen.queryAllByTestId('unavailableOption').map((row) =>
    screen
      .getAllByText(/.+/, { exact: false })
      .filter((text) => row.findAll((node) => node === text).length > 0)
      .map((text) => text.props.children)
      .join(' / '),
  );

it('an unavailable pump is crossed out and a press changes nothing', () => {
  open(null);
  expect(screen.getByTestId('pumpNumberButton-2-cross')).toBeTruthy();
  // Pump 2 has isAvailable false, so the field must keep its default; the press on pump 1
  // afterwards shows that the same form does take a choice.
  fireEvent.press(screen.getByTestId('pumpNumberButton-2'));
  expect(screen.getByTestId('pumpValue').props.children).toBe('');
  fireEvent.press(screen.getByTestId('pumpNumberButton-1'));
  expect(screen.getByTestId('pumpValue').props.children).toBe('pump1');
});

it('without a check-in the reward section shows only its heading', () => {
  open(null);
  expect(screen.getByText('Rewards')).toBeTruthy();
  expect(screen.queryAllByTestId('unavailableOption')).toHaveLength(0);
  expect(screen.queryByTestId('linkGroceryRewards')).toBeNull();
});

// Each case is a name, a check-in and the complete list of rows. toEqual compares order and count
// too, so an extra row fails just as a missing one does.
it.each<[string, object, string[]]>([
  [
    'Drivora without a discount per gallon and no grocery option',
    {
      drivora: true,
      drivoraData: { available: true, hasDiscountPerGallon: false },
      glp: { name: '' },
    },
    ['Korvan Drivora / Each fill gets you closer to your next reward!'],
  ],
  [
    'the drivora flag false and no grocery block',
    { drivora: false },
    [
      'Korvan Drivora / Not available at this station',
      'Grocery Rewards / Not available at this station',
    ],
  ],
])('%s', (_name, checkIn, rows) => {
  open(checkIn);
  expect(unavailableRows()).toEqual(rows);
});

it('offers to link an unlinked grocery programme; a single visible option has no radio circle', () => {
  open({
    drivora: true,
    drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 10 } },
    glp: { name: 'pricepantry', accounts: [] },
  });
  expect(screen.getByText('Link Price Pantry Rewards')).toBeTruthy();
  // The row is found by its label, because RewardsRadioButton builds the testID from it.
  const row = screen.getByTestId('rewardsRadioButton-Korvan Drivora');
  expect(row.props.accessibilityState).toMatchObject({ checked: true });
  // The text comes from the check-in above, where rewardAmount is 10.
  expect(screen.getByText('10¢ off/gal')).toBeTruthy();
  expect(row.findAll((node) => node.props.style?.borderColor === '#E5E5E5')).toHaveLength(0);
});

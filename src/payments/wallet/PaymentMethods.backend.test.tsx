/**
 * The wallet list in the whole app against the local back end: the default the back end reports
 * is marked until the device has a choice of its own, and after the default is deleted the card
 * the back end then calls default is marked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { navigationRef } from '../../app/navigation/navigationRef';
import { setDefaultPaymentMethodId } from '../../app/settings/settingsSlice';

// Replaces the setup hook with functions that do nothing, so no setup step can navigate away from
// the screens under test.
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({
    updateInitialAppSetupSteps: async () => undefined,
    navigateToNextStep: () => undefined,
  }),
}));

const app = appAgainstLocalBackend();
const alert = jest.spyOn(Alert, 'alert');

// Clears recorded calls between tests, since deleteFirstRow reads the first alert call and must
// find its own.
beforeEach(() => alert.mockReset());

/**
 * The same string appears on several nested nodes of a row, so repeats are dropped before joining.
 * '•••• 4444' and 'Default' become '•••• 4444Default'.
 */
const rowTexts = () =>
  screen.getAllByTestId('paymentButton').map((row) =>
    // The row's texts, joined as they read.
    [row, ...row.findAll(() => true)]
      .flatMap((node) => (typeof node.props.children === 'string' ? [node.props.children] : []))
      .filter((text, index, all) => all.indexOf(text) === index)
      .join(''),
  );

/**
 * Stores the device's choice before opening the list, with null standing for no choice. It then
 * waits for three rows, the starting wallet of each test.
 */
async function openWallet(deviceDefault: string | null = null) {
  await app.signedInPastSetup();
  await act(async () => app.store.dispatch(setDefaultPaymentMethodId(deviceDefault)));
  await act(async () => navigationRef.navigate('Account', { screen: 'PaymentMethods' }));
  await waitFor(() => expect(screen.getAllByTestId('paymentButton')).toHaveLength(3), {
    timeout: 10000,
  });
}

async function deleteFirstRow() {
  await act(async () => fireEvent.press(screen.getAllByTestId('paymentButton')[0]!));
  await act(async () => fireEvent.press(await screen.findByText('Delete Card')));
  // The spy records the alert's arguments. The third is the button list, so calling onPress on
  // Delete stands in for the user's tap.
  const buttons = alert.mock.calls[0]![2]!;
  await act(async () => buttons.find((button) => button.text === 'Delete')!.onPress!());
  // The detail screen returns to the list by itself after a successful deletion, so the route is
  // awaited before the rows are counted.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethods'));
  await waitFor(() => expect(screen.getAllByTestId('paymentButton')).toHaveLength(2), {
    timeout: 10000,
  });
}

// The chosen id belongs to the card ending in 4444, which is also the back end's default, so both
// cases share the same expectations.
it.each([
  ['has no default of its own', null],
  ['holds the default it chose', 'acct-visa-4444'],
])(
  'when the device %s, the default card is marked and, once deleted, the next default is',
  async (_case, deviceDefault) => {
    await openWallet(deviceDefault);
    expect(rowTexts()[0]).toBe('•••• 4444Default');
    expect(screen.getAllByText('Default')).toHaveLength(1);

    await deleteFirstRow();
    expect(rowTexts()[0]).toBe('•••• 1111 • Expired cardDefault');
    expect(screen.getAllByText('Default')).toHaveLength(1);
  },
  30000,
);

// The 4444 row must read without 'Default', which shows that the mark moved instead of being added
// twice.
it('a method the device made the default is marked instead of the back end one', async () => {
  await openWallet('acct-mc-1111');
  expect(rowTexts()[0]).toMatch(/^•••• 1111/);
  expect(screen.getAllByText('Default')).toHaveLength(1);
  expect(rowTexts()[1]).toBe('•••• 4444');
}, 30000);

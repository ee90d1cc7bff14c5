/*
 * Walks from Help through the tutorials menu into both tutorials and back, pressing what a user
 * would press. Each tutorial is checked by the text of its steps in order, and the store is
 * compared around the first return to show which part may change.
 */
import {
  outsideActOnThePhone,
  renderAccountScreen,
} from '../../../../jest/support/accountStackHarness';
import { createTestStore, signedIn } from '../../../../jest/support/toastTestHarness';
import { press, screen, textOf, waitFor } from '../../../../jest/support/ui';

outsideActOnThePhone();

/**
 * A step's text starts with its bullet number, hence patterns such as "1Shop". The id pattern
 * takes a single digit, so it finds steps 1 to 9.
 */
const steps = () => screen.getAllByTestId(/^tutorialStep-\d$/).map((step) => textOf(step));

describe('the tutorials', () => {
  it('walk from Help to each tutorial and back, marking the account menu', async () => {
    const store = createTestStore(signedIn);
    const { currentRoute } = renderAccountScreen('Help', { store });
    await press(await screen.findByText('Tutorials'));
    await press(await screen.findByText('Paying at the pump'));
    expect(await screen.findByText('Pick a pump')).toBeTruthy();
    expect(steps()).toEqual([
      expect.stringMatching(/^1Pick a pump.*select the correct one\.$/),
      expect.stringMatching(/^2Rewards & add-ons.*to begin fueling\.$/),
      expect.stringMatching(/^3Fuel up & pay.*for your records\.$/),
    ]);
    const before = store.getState();
    // Screens lower in the stack can still be mounted with their own back buttons; the last one
    // belongs to the top screen.
    await press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('Tutorials'));
    expect(store.getState().settings.isReturningToAccountMenu).toBe(true);
    // With settings put back to the earlier value, the rest of the store must equal the snapshot,
    // so going back may touch settings alone.
    expect({ ...store.getState(), settings: before.settings }).toEqual(before);

    await press(await screen.findByText('Paying inside the store'));
    expect(await screen.findByText('Fuel and Go')).toBeTruthy();
    expect(steps()).toEqual([
      expect.stringMatching(/^1Shop/),
      expect.stringMatching(/^2Pay/),
      expect.stringMatching(/^3Fuel and Go/),
    ]);
    await press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('Tutorials'));
    await press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('Help'));
  });
});

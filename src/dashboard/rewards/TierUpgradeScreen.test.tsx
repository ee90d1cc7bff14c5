/*
 * Mounts the tier-upgrade page in the shared screen harness and checks what it shows and where its
 * two buttons lead. The first block feeds different route params through the page into its heading
 * and body text. The other two wait for the page, press a button, then read the current route, and
 * the last also follows the store until the status is cleared.
 */
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { patchState } from '../../../jest/support/patchableStore';
import { press, screen, textOf, waitFor } from '../../../jest/support/ui';
import { DateUtility } from '../../app/utils/DateUtility';
import { TierUpgradeScreen } from './TierUpgradeScreen';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With the flag off, React does not warn about state updates that land outside act(), so the
  // tests can simply wait for results.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * A function, so the dates are worked out when the assertion runs. It uses the same DateUtility as
 * the page, which keeps the expected text right on any day.
 */
const days = () =>
  `by ${DateUtility.getLastDayOfMonth()} (${DateUtility.getDaysUntilEndOfMonth()} days)`;

describe('TierUpgradeScreen', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the second row proves the amount is
  // rounded for display. Without params the discount falls back to 0, which also switches the
  // connector from "through" to "in".
  it.each([
    [{ discount: 5 }, '5', 'through'],
    [{ discount: 0.1 + 0.2 }, '0.3', 'through'],
    [undefined, '0', 'in'],
  ])(
    'with the route %j congratulates on %s¢ and says "%s" the next month',
    async (params, cents, word) => {
      renderScreen(TierUpgradeScreen, { name: 'TierUpgrade', params });
      await screen.findByText('Thank you!');
      expect(screen.getByText('Congrats!')).toBeTruthy();
      expect(screen.getByText(`You\u2019ve earned ${cents}¢ off/gal!`)).toBeTruthy();
      expect(screen.getByText('Fill Up for Future Savings')).toBeTruthy();
      expect(textOf(screen.getByTestId('dashboardRewards-body'))).toBe(
        `Fuel up twice ${days()} to save 3¢ off per gallon ${word} ${DateUtility.getNextMonthName()}.`,
      );
      expect(screen.getByText('Thank you!')).toBeTruthy();
      expect(screen.getByText('Fueling is complete')).toBeTruthy();
    },
  );

  it('"View Receipt" opens the pay flow\'s receipt', async () => {
    const { currentRoute, navigationRef } = renderScreen(TierUpgradeScreen, {
      name: 'TierUpgrade',
      params: { discount: 3 },
    });
    await screen.findByText('Thank you!');
    await press(screen.getByRole('button', { name: 'View Receipt' }));
    await waitFor(() => expect(currentRoute()).toBe('Pay'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'PayReceipt' });
  });

  it('the close button returns to the dashboard, and the page it removes clears the Drivora status', async () => {
    const { currentRoute, navigationRef, store } = renderScreen(TierUpgradeScreen, {
      name: 'TierUpgrade',
      params: { discount: 3 },
    });
    // The status is set after mounting, so finding null at the end proves that leaving the page
    // cleared it, not that it was never there.
    store.dispatch(
      patchState((draft) => {
        draft.home.drivoraStatus = { tier: 'gold' };
      }),
    );
    await screen.findByText('Thank you!');
    await press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'Dashboard',
      pop: true,
      params: { screen: 'DashboardHome', pop: true },
    });
    // The close removes the page, and with it the status it showed.
    await waitFor(() => expect(store.getState().home.drivoraStatus).toBeNull());
  });
});

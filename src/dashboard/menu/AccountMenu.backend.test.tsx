/**
 * The account menu in the whole app, against the local back end: opening it and coming back to
 * it from the screens it opens commits a bounded number of renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { authenticate } from '../../app/auth/authOperations';
import { RootStack } from '../../app/navigation/RootStack';
import { navigationRef } from '../../app/navigation/navigationRef';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();

// The app's own timers and answers finish screen changes on their own, as a person would see them.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
lookBeneathToasts();

beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/** Twice what a screen change and the data it reloads take; a loop commits far more. */
const MOST_COMMITS = 30;

const shown = (testId: string) => {
  const all = screen.getAllByTestId(testId);
  return all[all.length - 1]!;
};

it.each([
  ['the wallet', 'menu-myPaymentMethods', 'paymentMethodsScreen', 'headerBackButton'],
  ['My Account', 'menu-myAccount', 'myAccountScreen', 'headerBackButton'],
])(
  'opening the menu and coming back to it from %s commits a bounded number of renders',
  async (_where, row, screenId, backId) => {
    let commits = 0;
    const errors = jest.spyOn(console, 'error');
    render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <Provider store={app.store}>
          <RootStack />
        </Provider>
      </Profiler>,
    );
    await screen.findByText('Sign In');
    await act(async () => {
      await app.store.dispatch(
        authenticate({ email: 'demo@korvan.test', password: 'Demo-pass1', provider: 'local' }),
      );
    });
    await screen.findByTestId('setupStack', {}, { timeout: 15000 });
    await act(async () => navigationRef.navigate('Main', { screen: 'Dashboard' }));
    await screen.findByTestId('menuButton', {}, { timeout: 15000 });
    await waitFor(() => expect(app.store.getState().home.isSuccess).toBe(true));

    const measure = async (step: () => void | Promise<void>) => {
      commits = 0;
      await act(async () => {
        await step();
      });
      return commits;
    };

    // Opening the menu.
    const opening = await measure(() => fireEvent.press(shown('menuButton')));
    expect(app.store.getState().settings.isAccountMenuOpen).toBe(true);
    expect(opening).toBeLessThan(MOST_COMMITS);

    // A row, and back to the menu: twice, so the second return meets what the first left.
    for (let round = 0; round < 2; round++) {
      await act(async () => fireEvent.press(shown(row)));
      await screen.findByTestId(screenId);
      const returning = await measure(() => fireEvent.press(shown(backId)));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
      expect(app.store.getState().settings.isAccountMenuOpen).toBe(true);
      expect(returning).toBeLessThan(MOST_COMMITS);
    }
    const loops = errors.mock.calls.filter((call) =>
      String(call[0]).includes('Maximum update depth exceeded'),
    );
    expect(loops).toEqual([]);
    errors.mockRestore();
  },
  // A whole sign-in, the dashboard and two rounds: on a loaded machine this takes a while.
  60000,
);

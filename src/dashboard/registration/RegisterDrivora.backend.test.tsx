/** The Drivora registration in the whole app, against the local back end: where a success leads. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { authenticate } from '../../app/auth/authOperations';
import { navigationRef } from '../../app/navigation/navigationRef';

jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();

// The app's own timers and answers finish screen changes on their own, as a person would see them.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route of the tree, as "parent/name" paths, in order. */
function routePaths(state: AnyState | undefined, parent = ''): string[] {
  return (state?.routes ?? []).flatMap((route) => {
    const path = parent ? `${parent}/${route.name}` : route.name;
    return [path, ...routePaths(route.state as AnyState | undefined, path)];
  });
}

const count = (paths: string[], path: string) => paths.filter((entry) => entry === path).length;

it('a successful registration lands on the one dashboard home, with no registration left', async () => {
  // The newcomer's card check would open first; it is not what this walk is about.
  await app.backend().control('POST', 'card-confirmation', {
    email: 'newcomer@korvan.test',
    promptCardConfirmation: false,
  });
  app.renderApp();
  await screen.findByText('Sign In');
  await act(async () => {
    await app.store.dispatch(
      authenticate({ email: 'newcomer@korvan.test', password: 'Demo-pass1', provider: 'local' }),
    );
  });
  await screen.findByTestId('setupStack', {}, { timeout: 15000 });
  await act(async () => navigationRef.navigate('Main', { screen: 'Dashboard' }));
  await screen.findByText('Register for Drivora', {}, { timeout: 15000 });

  const fields: Record<string, string> = {
    registerFirstName: 'Nico',
    registerLastName: 'Reyes',
    registerDateOfBirth: '04121990',
    registerZipCode: '77002',
  };
  if (screen.queryByTestId('registerMobilePhoneNumber')) {
    fields.registerMobilePhoneNumber = '7135550100';
  }
  for (const [testID, text] of Object.entries(fields)) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  }
  await waitFor(() => expect(screen.getByTestId('registerDrivoraSubmit')).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId('registerDrivoraSubmit')));

  await waitFor(() => expect(app.store.getState().auth.drivoraId).not.toBe(''));
  // The dashboard reloads its data on the return; the navigation is read once that is done.
  await waitFor(() => expect(app.store.getState().home.homeData?.drivora).toBeTruthy(), {
    timeout: 15000,
  });
  // Whatever the new data set off has been drawn and run.
  await act(async () => undefined);

  const paths = routePaths(navigationRef.getRootState());
  expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome');
  expect(count(paths, 'Main/Dashboard')).toBe(1);
  expect(count(paths, 'Main/Dashboard/DashboardHome')).toBe(1);
  expect(count(paths, 'Main/Dashboard/RegisterDrivora')).toBe(0);
  expect(screen.queryByText('Register for Drivora')).toBeNull();
}, 60000);

/**
 * A returning user's start: what the set-up asks of the device (the passcode, the biometrics, the
 * location permission) and of the back end (the home data, the payment methods, the nearest
 * station's promotions, the receipts) is asked while the splash shows, so the set-up knows its
 * steps and has its data as soon as it is drawn. The whole app runs against the local back end
 * started for this file.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { routePaths } from '../../../jest/support/navigationState';
import { authenticate, logoutAndClear } from '../auth/authOperations';
import { passcodeUtil } from '../credentials/passcodeUtil';
import { updateAppSetupStepsCompletedStatus } from '../settings/settingsSlice';
import { remoteConfigReadiness } from '../environment/remoteConfigReadiness';
import { LocalStore } from '../storage/LocalStore';
import { startLaunchSession } from './launchSession';

jest.mock('../location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));

const app = appAgainstLocalBackend();
const LONG = { timeout: 15000 };
const PROMOTIONS = '/v1/promotions/locationId/KRV10001';

/** Every key the app reads from or writes to the secure store, in order. */
const secureKeys: string[] = [];
const run = secureStoreDouble.run.bind(secureStoreDouble);
jest.spyOn(secureStoreDouble, 'run').mockImplementation((key, operation) => {
  secureKeys.push(key);
  return run(key, operation);
});

const signIn = () =>
  act(async () => {
    await app.store.dispatch(
      authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
    );
  });

it('a returning start asks for the set-up and its data while the splash shows, and a later sign-in asks again', async () => {
  // The demo user walked the set-up on this phone, passcode included, before the app was closed.
  await signIn();
  app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true, locationInsist: true }));
  expect(await passcodeUtil.savePasscode('1357')).toBe(true);
  const passcodeKey = await passcodeUtil.buildKey(LocalStore.Passcode);
  // The app starts again: memory is gone, the phone's stores stay.
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  secureKeys.length = 0;

  startLaunchSession(app.store);
  // The splash has its remote configuration.
  remoteConfigReadiness.markReady();
  await waitFor(() => expect(secureKeys).toContain(passcodeKey), LONG);
  // The requests the set-up and its dashboard make go out meanwhile too, each once.
  const sent = async () =>
    Promise.all(
      ['/v1/home', '/v1/payment/getAccounts', PROMOTIONS, '/v1/payment/receipts'].map(
        async (path) => (await app.backend().requests({ path })).length,
      ),
    );
  await waitFor(async () => expect(await sent()).toEqual([1, 1, 1, 1]), LONG);
  const beforeDrawn = secureKeys.length;
  // The keys read once the app is drawn, until the set-up has worked out its steps.
  let readUntilKnown: string[] | null = null;
  const stopWatching = app.store.subscribe(() => {
    const { passcode } = app.store.getState().settings.appSetupStepsCompletedStatus;
    if (passcode && readUntilKnown === null) readUntilKnown = secureKeys.slice(beforeDrawn);
  });

  app.renderApp();
  expect(await screen.findByTestId('dashboardScreen', {}, LONG)).toBeTruthy();
  // The passcode found while the splash showed counts: the walk is finished, not asked again.
  expect(routePaths()).toContain('Main/Dashboard');
  expect(routePaths().filter((path) => path.startsWith('Main/Setup/'))).toEqual([]);
  stopWatching();
  expect(readUntilKnown).not.toBeNull();
  expect(readUntilKnown).not.toContain(passcodeKey);
  expect(await sent()).toEqual([1, 1, 1, 1]);

  // Signed out (the user's secure entries go) and in again, past the location steps: this
  // sign-in's device is asked anew, so the walk asks for the passcode the sign-out removed.
  await act(async () => {
    await app.store.dispatch(logoutAndClear());
  });
  await screen.findByTestId('welcomeScreen', {}, LONG);
  app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true, locationInsist: true }));
  await signIn();
  expect(await screen.findByText('Protect your data', {}, LONG)).toBeTruthy();
});

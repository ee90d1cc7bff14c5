/**
 * A sign-in on a device whose set-up has its location: the data the set-up's home-data screen
 * waits for go out with the sign-in's answer, before anything is drawn for the session.
 */
import { waitFor } from '@testing-library/react-native';

import { authenticate } from '../auth/authOperations';
import { updateAppSetupStepsCompletedStatus } from '../settings/settingsSlice';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { takeLaunchLoad } from './launchSession';

// Jest hoists this mock above the imports, so the sign-in load never reaches the device's
// location. Permission is granted but no position is known; a test that needs one gives
// getLocation its own implementation.
jest.mock('../location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));

const app = appAgainstLocalBackend();
const { getLocation } = jest.requireMock<{ getLocation: jest.Mock }>('../location/locationService');

const signIn = () =>
  app.store.dispatch(
    authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
  );

it.each([
  { location: true, isLoaded: true },
  { location: false, isLoaded: false },
])(
  'a sign-in with the location step $location asks for the home data and the payment methods at once: $isLoaded',
  async ({ location, isLoaded }) => {
    app.store.dispatch(updateAppSetupStepsCompletedStatus({ location } as never));
    await signIn();
    // The state is read with no wait after the sign-in resolves, so both pending flags must
    // already be up by then; requests started later, by a screen, would fail here.
    const { home, payment, auth } = app.store.getState();
    expect([home.isPending, payment.isPendingRequestPaymentMethods]).toEqual([isLoaded, isLoaded]);
    // The set-up's screen takes them as asked for, once.
    expect(takeLaunchLoad(auth.user?.token)).toBe(isLoaded);
    // Taking the load uses it up: with the location step done the first call gives true and the
    // second false, so a screen that mounts again does not count on it twice.
    expect(takeLaunchLoad(auth.user?.token)).toBe(false);
    // Lets the started requests finish within this test. Without the location step nothing is
    // pending and this passes at once.
    await waitFor(() => {
      const state = app.store.getState();
      expect([state.home.isPending, state.payment.isPendingRequestPaymentMethods]).toEqual([
        false,
        false,
      ]);
    });
  },
);

it("the phone's position for the home data is read while the sign-in is on its way, once, and sent with them", async () => {
  app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true } as never));
  // Whether the session had arrived when each position was read.
  const sessionAtRead: boolean[] = [];
  getLocation.mockImplementation(async () => {
    sessionAtRead.push(Boolean(app.store.getState().auth.user?.token));
    return {
      geolocation: { coords: { latitude: 29.7604, longitude: -95.3698 }, timestamp: 0 },
      postalCode: '',
    };
  });
  await signIn();
  // The home request is still running when the sign-in resolves, so its query can only be checked
  // reliably after it ends.
  await waitFor(() => expect(app.store.getState().home.isPending).toBe(false));

  // One entry proves a single read, and false proves it came before the session's token was in the
  // store.
  expect(sessionAtRead).toEqual([false]);
  const [home] = await app.backend().requests({ path: '/v1/home' });
  // Query values arrive as text, so the latitude 29.7604 is compared as '29.7604'; other
  // parameters are allowed.
  expect(home?.query).toMatchObject({ deviceLat: '29.7604', deviceLng: '-95.3698' });
});

it('the screens hear of the session together with the requests it starts, not before them', async () => {
  app.store.dispatch(updateAppSetupStepsCompletedStatus({ location: true } as never));
  // What the screens would read when first told of the session.
  const seen: boolean[][] = [];
  // Only the first notification that shows a token is recorded; later ones would show the flags
  // raised in any case and prove nothing about the order.
  const unsubscribe = app.store.subscribe(() => {
    const { auth, home, payment } = app.store.getState();
    if (auth.user?.token && !seen.length) {
      seen.push([home.isPending, payment.isPendingRequestPaymentMethods]);
    }
  });
  await signIn();
  // The sign-in's answer is tagged for auto-batching, so subscribers may hear of it a frame later
  // than the dispatch resolves. Unsubscribing before this wait could miss it.
  await waitFor(() => expect(seen).toHaveLength(1));
  unsubscribe();

  expect(seen).toEqual([[true, true]]);
});

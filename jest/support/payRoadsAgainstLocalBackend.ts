/**
 * Test support, never part of the app: the pieces the pay roads against the local back end share
 * (with `appAgainstLocalBackend`): the phone standing at Korvan Downtown, the back end's answers
 * arriving on their own, and the demo user signed in on the dashboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authenticate } from '../../src/app/auth/authOperations';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import type { appAgainstLocalBackend } from './appAgainstLocalBackend';

type App = ReturnType<typeof appAgainstLocalBackend>;
const LONG = { timeout: 15000 };

/** The location module of a phone at Korvan Downtown: `jest.mock('expo-location', () => …)`. */
export function phoneAtDowntown() {
  const fix = {
    coords: { latitude: 29.7604, longitude: -95.3698, accuracy: 5, altitude: null },
    timestamp: 0,
  };
  return {
    Accuracy: { Balanced: 3, High: 4, Highest: 5 },
    requestForegroundPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    hasServicesEnabledAsync: async () => true,
    getLastKnownPositionAsync: async () => null,
    getCurrentPositionAsync: async () => fix,
  };
}

/** The back end's answers arrive on their own, as a person sees them, outside `act`. */
export { answersArriveOnTheirOwn as answersOnTheirOwn } from './signedInRoad';

/** The demo user signed in, on the dashboard with its home data loaded and its card toast closed. */
export async function onTheDashboard(app: App) {
  app.renderApp();
  await screen.findByText('Sign In', {}, LONG);
  await act(async () => {
    await app.store.dispatch(
      authenticate({ email: 'demo@korvan.test', password: 'Demo-pass1', provider: 'local' }),
    );
  });
  await screen.findByTestId('setupStack', {}, LONG);
  act(() => navigationRef.navigate('Main', { screen: 'Dashboard' }));
  await screen.findByTestId('payButtons', {}, LONG);
  await waitFor(() => expect(app.store.getState().home.isSuccess).toBe(true), LONG);
  // The demo user's card is approved: its toast is closed first, as a person does, so that it
  // cannot be raised over what a press afterwards tells.
  await screen.findByText('Card Approved', {}, LONG);
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(app.store.getState().settings.toastId).toBeNull(), LONG);
}

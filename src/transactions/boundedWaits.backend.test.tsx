/**
 * Waits at the station and over the receipts, in the whole app against the local back end: a
 * check-in or a receipts list the back end never answers is told within 20 s, with a way to try
 * again that brings what was asked for once the back end answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import { authenticate } from '../app/auth/authOperations';
import { navigationRef } from '../app/navigation/navigationRef';

jest.mock('expo-location', () => {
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
});
jest.mock('../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const LONG = { timeout: 15000 };

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

async function onTheDashboard() {
  app.renderApp();
  await screen.findByText('Sign In', {}, LONG);
  await act(async () => {
    await app.store.dispatch(
      authenticate({ email: 'demo@korvan.test', password: 'Demo-pass1', provider: 'local' }),
    );
  });
  await screen.findByTestId('setupStack', {}, LONG);
  act(() => navigationRef.navigate('Main', { screen: 'Dashboard' }));
  await waitFor(() => expect(app.store.getState().home.isSuccess).toBe(true), LONG);
  await screen.findByText('Card Approved', {}, LONG);
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(app.store.getState().settings.toastId).toBeNull(), LONG);
}

/** Pressed as soon as it shows, at most `ms` after `since`. */
async function pressWithin(text: string, since: number, ms: number) {
  const [button] = await screen.findAllByText(text, {}, { timeout: ms });
  expect(Date.now() - since).toBeLessThan(ms);
  fireEvent.press(button!);
}

it('"Pay at Pump" with a check-in that never answers is told within 20 s, and tried again', async () => {
  await onTheDashboard();
  // Every check-in hangs: the one of the press's home reload and the pay screen's own.
  await app.backend().control('POST', 'fail', {
    method: 'POST',
    path: '/v1/payAtPump/checkin/*',
    kind: 'hang',
    times: 5,
  });
  const pressed = Date.now();
  fireEvent.press(screen.getByText('Pay at Pump'));
  await screen.findAllByText('The station could not be reached.', {}, { timeout: 20000 });
  await app.backend().control('DELETE', 'fail');
  await pressWithin('Try Again', pressed, 20000);
  await screen.findByTestId('pumpNumberButton-1', {}, LONG);
}, 60000);

it('a receipts list that never answers is told within 20 s, and tried again', async () => {
  await onTheDashboard();
  await app.backend().control('POST', 'fail', {
    method: 'GET',
    path: '/v1/payment/receipts',
    kind: 'hang',
  });
  const opened = Date.now();
  act(() => navigationRef.navigate('Account', { screen: 'Receipts' }));
  await screen.findByText(
    'Oh no! Something went wrong while gathering your receipts. Please check back later.',
    {},
    { timeout: 20000 },
  );
  await pressWithin('Try Again', opened, 20000);
  await screen.findByText('2023', {}, LONG);
}, 60000);

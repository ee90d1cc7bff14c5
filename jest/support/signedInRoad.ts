/**
 * Test support, never part of the app: the steps of a road that signs the demo user in on the
 * whole app against the local back end and walks the set-up to the dashboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authenticate } from '../../src/app/auth/authOperations';
import type { appAgainstLocalBackend } from './appAgainstLocalBackend';
import { routeCount } from './navigationState';

export const DEMO = { email: 'demo@korvan.test', password: 'Demo-pass1' };
export const LONG = { timeout: 15000 };

/** The back end's answers and the cards' animations arrive on their own, as a person sees them. */
export function answersArriveOnTheirOwn() {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
}

export async function pressText(text: string) {
  fireEvent.press(await screen.findByText(text, {}, LONG));
}

/** Types a code digit by digit into the newest code field. */
export async function typeCode(code: string) {
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getAllByTestId('otpFormInput').at(-1)!, code.slice(0, end));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The demo user signed in and the set-up walked to the dashboard, with passcode 1357. */
export async function signInToTheDashboard(app: ReturnType<typeof appAgainstLocalBackend>) {
  app.renderApp();
  await screen.findByText('Sign In', {}, LONG);
  await act(async () => {
    await app.store.dispatch(authenticate({ ...DEMO, provider: 'local' }));
  });
  await pressText('Set Location Access');
  await pressText('Set Notifications');
  await screen.findByText('Protect your data', {}, LONG);
  await typeCode('1357');
  await screen.findByText('Confirm your passcode', {}, LONG);
  await typeCode('1357');
  await pressText("Let's go");
  await screen.findByTestId('dashboardScreen', {}, LONG);
  await waitFor(() => expect(routeCount('DashboardHome')).toBe(1));
}

/** How many requests the back end has had for each kind of the session's data. */
export async function sessionDataRequests(app: ReturnType<typeof appAgainstLocalBackend>) {
  const requests = await app.backend().requests();
  const count = (pattern: RegExp) =>
    requests.filter((request) => pattern.test(request.path)).length;
  return {
    home: count(/^\/v1\/home$/),
    accounts: count(/^\/v1\/payment\/getAccounts$/),
    checkIn: count(/^\/v1\/payAtPump\/checkin\//),
    promotions: count(/^\/v1\/promotions\/locationId\//),
  };
}

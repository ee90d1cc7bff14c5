/**
 * A sign-in walked to the dashboard on the app's real navigators against the local back end: the
 * data the set-up loaded in this sign-in is not asked for again when the dashboard first shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import { routeCount } from '../../jest/support/navigationState';
import { authenticate } from '../app/auth/authOperations';
import { lookBeneathToasts } from '../../jest/support/lookBeneathToasts';

jest.mock('../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false })),
}));

const app = appAgainstLocalBackend();
const DEMO = { email: 'demo@korvan.test', password: 'Demo-pass1' };
const LONG = { timeout: 15000 };

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// The answers of the back end and the cards' animations arrive on their own, as a person sees.
lookBeneathToasts();

beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

async function pressText(text: string) {
  fireEvent.press(await screen.findByText(text, {}, LONG));
}

async function typeCode(code: string) {
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getAllByTestId('otpFormInput').at(-1)!, code.slice(0, end));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** How many requests went to each kind of the dashboard's data. */
async function dataRequests() {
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

it('a sign-in walked to the dashboard asks for home, accounts, check-in and promotions once each', async () => {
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
  // The dashboard's first showing has asked for what it asks once (the payment customer id), and
  // whatever its focus asked for has been answered.
  await waitFor(
    async () =>
      expect(await app.backend().requests({ path: '/v1/payment/v2/tokens' })).toHaveLength(1),
    LONG,
  );
  await waitFor(() => {
    const { home, payment, promotions } = app.store.getState();
    expect([home.isPending, payment.isPendingRequestPaymentMethods, promotions.isPending]).toEqual([
      false,
      false,
      false,
    ]);
  }, LONG);

  expect(await dataRequests()).toEqual({ home: 1, accounts: 1, checkIn: 1, promotions: 1 });
}, 60000);

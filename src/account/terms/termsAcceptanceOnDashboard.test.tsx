/**
 * The dashboard's prompts to accept new legal versions, with the real prompts of
 * `useTermsAndPrivacyStatus` and the real profile slice; the alert is the test's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore, type Patch } from '../../../jest/support/patchableStore';
import { Landed } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { DashboardScreen } from '../../dashboard/DashboardScreen';

// No alert is drawn; the tests read the recorded arguments and press a button by calling its
// onPress.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => false),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
// Reports all four home requests as already made, so the dashboard under test does not depend on
// home data being fetched.
jest.mock('../../dashboard/home/useIntermittentlyRequestHomeData', () => ({
  useIntermittentlyRequestHomeData: () => ({
    isDashboardLoaded: {
      hasRequestedHome: true,
      hasRequestedPayments: true,
      hasRequestedPromotions: true,
      hasRequestedReceipts: true,
    },
    refreshData: jest.fn(),
  }),
}));
jest.mock('../../payments/hooks/usePaymentMethodsStatus', () => ({
  usePaymentMethodsStatus: () => undefined,
}));
jest.mock('../../payments/state/PaymentService', () => ({
  PaymentService: new Proxy({}, { get: () => async () => ({ data: null, error: null }) }),
}));
jest.mock('../../app/profile/ProfileService', () => ({
  ProfileService: new Proxy({} as Record<string, jest.Mock>, {
    // Creates a mock the first time a method is read and returns the same one afterwards, so a
    // test can set an answer on the very function the app calls.
    get: (target, key: string) => (target[key] ??= jest.fn()),
  }),
}));

const { ProfileService } = jest.requireMock('../../app/profile/ProfileService') as {
  ProfileService: Record<string, jest.Mock>;
};
const alert = showAlert as jest.Mock;
/**
 * The real model is used, so the mocked update answers in the shape the profile code receives.
 */
const { ApiResponseModel } = jest.requireActual('../../app/api/ApiResponseModel');

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With this flag off, React does not warn about state updates that happen outside act, such as
  // those from timers and promises.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Fake timers come before rendering, so the prompts' delays are scheduled on the clock the tests
  // move.
  jest.useFakeTimers();
  alert.mockReset();
  // Lists the mocks created so far; resetting drops their answers as well as their calls, so
  // nothing carries over between tests.
  Object.values(ProfileService).forEach((mock) => mock.mockReset());
});
afterEach(() => {
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/** Signed in with [current, accepted] versions of the terms and of the privacy policy. */
const versions =
  (terms: [number, number], privacy: [number, number]): Patch =>
  (draft) => {
    // The expiry is in seconds, hence the division: 1800 puts it half an hour after the test's
    // current time.
    (draft.auth as { user: unknown }).user = {
      jwt: { exp: Math.floor(Date.now() / 1000) + 1800 },
      config: { terms: { version: terms[0] }, privacy: { version: privacy[0] } },
    };
    (draft.profile as { profile: unknown }).profile = {
      email: 'driver@example.com',
      terms: terms[1],
      privacy: privacy[1],
    };
  };

/**
 * Mounts the dashboard as the first route, with placeholder screens as the places it can navigate
 * to. It returns once the dashboard's text is on screen, so the tests start moving the clock after
 * that.
 */
async function renderDashboard(patch: Patch) {
  const store = createTestStore(patch);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DashboardHome" component={DashboardScreen} />
          <Stack.Screen name="EnrollmentHelp" component={Landed} />
          <Stack.Screen name="Dashboard" component={Landed} />
          <Stack.Screen name="Setup" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Pay at Pump');
  return store;
}

const titles = () => alert.mock.calls.map(([title]) => title as string);
/**
 * The buttons are the alert's third argument; call is the zero-based position among the alerts
 * raised so far.
 */
const buttonOf = (call: number, text: string) =>
  (alert.mock.calls[call][2] as AlertButton[]).find((button) => button.text === text)!;
/**
 * The async act also lets promises and renders set off by the timers finish before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

it('both out of date: the terms first; the privacy policy 2000 ms after the new terms reach the profile', async () => {
  // The answer carries terms 4, which brings the profile level with the current version and leaves
  // the privacy policy as the one still out of date.
  ProfileService.updateProfileTerms.mockResolvedValue({
    data: ApiResponseModel.create({
      success: true,
      data: { profile: { email: 'driver@example.com', terms: 4, privacy: 2 } },
    }),
  });
  await renderDashboard(versions([4, 3], [3, 2]));
  // Stopping at 1999 and adding 1 pins the delay to exactly 2000 ms.
  await wait(1999);
  expect(titles()).toEqual([]);
  await wait(1);
  expect(titles()).toEqual(['Agree to the Terms & Conditions']);
  expect(alert.mock.calls[0][1]).toBe(
    "You'll need to agree to the Terms in order to continue using the app.",
  );
  expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  // Another 5000 ms adds no alert: the terms are not asked for twice, and the privacy prompt holds
  // back while they are unanswered.
  await wait(5000);
  expect(titles()).toEqual(['Agree to the Terms & Conditions']);

  await act(async () => buttonOf(0, 'I agree').onPress!());
  expect(ProfileService.updateProfileTerms).toHaveBeenCalledWith({ terms: 4 });
  // The delay is counted afresh from the accepted answer, so the second prompt is absent at 1999
  // ms and present at 2000.
  await wait(1999);
  expect(titles()).toHaveLength(1);
  await wait(1);
  expect(titles()).toEqual(['Agree to the Terms & Conditions', 'Agree to the Privacy Policy']);
  expect(alert.mock.calls[1][1]).toBe(
    "You'll need to agree to the Privacy Policy in order to continue using the app.",
  );
});

it('an accepted version above the current one counts as out of date', async () => {
  // Accepted 5 against current 4 raises the same prompt as an older accepted version would.
  await renderDashboard(versions([4, 5], [2, 2]));
  await wait(2000);
  expect(titles()).toEqual(['Agree to the Terms & Conditions']);
});

it('equal versions raise no prompt', async () => {
  await renderDashboard(versions([4, 4], [2, 2]));
  await wait(2000);
  expect(titles()).toEqual([]);
});

it('"I agree" while the current version is 0 sends nothing', async () => {
  // 0 against 3 still raises the prompt, but agreeing must not store 0 as an accepted version.
  await renderDashboard(versions([0, 3], [2, 2]));
  await wait(2000);
  await act(async () => buttonOf(0, 'I agree').onPress!());
  expect(ProfileService.updateProfileTerms).not.toHaveBeenCalled();
});

it('"View Policy" opens the help stack\'s privacy page', async () => {
  // The terms are equal at 4, so the privacy prompt is the first and only one.
  await renderDashboard(versions([4, 4], [3, 2]));
  await wait(2000);
  expect(titles()).toEqual(['Agree to the Privacy Policy']);
  await act(async () => buttonOf(0, 'View Policy').onPress!());
  expect(await screen.findByTestId('landed-EnrollmentHelp')).toBeTruthy();
  // The landed screen's text holds the route parameters, which shows the nested help screen that
  // was asked for.
  expect(screen.getByText(JSON.stringify({ screen: 'HelpPrivacyPolicyHelp' }))).toBeTruthy();
});

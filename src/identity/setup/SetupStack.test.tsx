/**
 * The first-run set-up walked through the real navigation root and store, against the local back
 * end: driven by the texts and controls a person sees.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  DEMO_USER,
  startLocalBackend,
  type LocalBackend,
} from '../../../jest/support/localBackend';
import { fakeNotificationPermission } from '../../../jest/fakes/notificationPermission';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

/**
 * Shared by the mock below and the tests, which flip "granted" and read "asked". Jest moves
 * jest.mock calls above the imports and lets their factories use outer variables whose names start
 * with "mock".
 */
const mockLocation = { granted: true, asked: 0 };
jest.mock('../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => {
    // Counts the checks, so a test can prove that none was made before the button was pressed.
    mockLocation.asked += 1;
    return mockLocation.granted;
  }),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));

/**
 * One flag, "enrolled", answers for hardware, enrolment and supported types together, so a device
 * either has biometrics in full or not at all. "success" is the result of a prompt, and "prompts"
 * counts them.
 */
const mockBiometrics = { enrolled: true, success: true, prompts: 0 };
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => mockBiometrics.enrolled),
  isEnrolledAsync: jest.fn(async () => mockBiometrics.enrolled),
  supportedAuthenticationTypesAsync: jest.fn(async () => (mockBiometrics.enrolled ? [1] : [])),
  authenticateAsync: jest.fn(async () => {
    mockBiometrics.prompts += 1;
    return { success: mockBiometrics.success };
  }),
}));

// The rest of the module stays real. Opening the settings is the one call replaced, so a test can
// count it and play the return itself.
jest.mock('../../app/platform/platformUtils', () => ({
  ...jest.requireActual('../../app/platform/platformUtils'),
  showAppSettings: jest.fn(),
}));

/**
 * The types come from typeof import, which is erased and loads nothing. The modules themselves are
 * loaded in beforeAll, once the back end's address is known.
 */
type App = {
  store: typeof import('../../app/store/store').store;
  RootStack: typeof import('../../app/navigation/RootStack').RootStack;
  authenticate: typeof import('../../app/auth/authOperations').authenticate;
  logout: typeof import('../../app/auth/authOperations').logout;
  setIsAccountLocked: typeof import('../../app/auth/authSlice').setIsAccountLocked;
  updateAppSetupStepsCompletedStatus: typeof import('../../app/settings/settingsSlice').updateAppSetupStepsCompletedStatus;
  analyticsEvents: { name: string }[];
  keyValueStore: typeof import('../../app/storage/keyValueStore').keyValueStore;
  showAppSettings: jest.Mock;
};

/**
 * Both are filled in beforeAll and shared by all the tests, so beforeEach has to bring them back
 * to a known state.
 */
let backend: LocalBackend;
let app: App;

/**
 * React reads this global flag to decide whether updates outside act deserve a warning.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

lookBeneathToasts();

beforeAll(async () => {
  // The answers of the real back end arrive on their own; screens update as a person would see.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  // Order matters: the back end starts first, its address goes into the environment, and the app's
  // modules are required last. Top-level imports would load them before the address is set.
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  // Each require of the same path returns the same cached module, so the store, the screens and
  // the operations all work on one instance.
  app = {
    store: require('../../app/store/store').store,
    RootStack: require('../../app/navigation/RootStack').RootStack,
    authenticate: require('../../app/auth/authOperations').authenticate,
    logout: require('../../app/auth/authOperations').logout,
    setIsAccountLocked: require('../../app/auth/authSlice').setIsAccountLocked,
    updateAppSetupStepsCompletedStatus: require('../../app/settings/settingsSlice')
      .updateAppSetupStepsCompletedStatus,
    analyticsEvents: require('../../app/firebase/analyticsService.web').analyticsEvents,
    keyValueStore: require('../../app/storage/keyValueStore').keyValueStore,
    showAppSettings: require('../../app/platform/platformUtils').showAppSettings,
  };
  // Gets the very store that renderApp provides, so requests and screens share one state.
  require('../../app/pipeline/setupInterceptors').setupInterceptors(app.store);
}, 30000);

afterAll(async () => {
  // Put back to true, because the flag is global and was turned off for this suite.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  // The optional call covers a back end that failed to start; the cleanup then does not add an
  // error of its own.
  await backend?.close();
});

// The store, the storage and the back end outlive a test, so each of them is emptied here.
// Leftover set-up steps from one walk would make the next one skip screens.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  // The bare action stands for a finished logout: reducers that listen for it react, but no logout
  // operation runs.
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await app.keyValueStore.engine.clear();
  secureStoreDouble.clear();
  (globalThis as { sessionStorage?: Storage }).sessionStorage?.clear();
  // Emptied in place, because the analytics module pushes into this same array; a new array would
  // stay empty.
  app.analyticsEvents.length = 0;
  // Written into the existing objects for the same reason: the mocks hold on to them. Counters go
  // back to 0 and answers to the willing case.
  Object.assign(mockLocation, { granted: true, asked: 0 });
  Object.assign(mockBiometrics, { enrolled: true, success: true, prompts: 0 });
  Object.assign(fakeNotificationPermission, { answer: true, asked: 0 });
  // The payment step is switched on by default; a test that wants the walk without it serves an
  // empty object.
  fakeRemoteConfig.served = { test_app_setup_steps: 'payment-method' };
});

/** The demo user's wallet answers empty, so the walk asks for a payment method. */
async function emptyWallet() {
  // The raw rule answers with a successful envelope and an empty list, not with an error. The 100
  // times cover repeated wallet requests in one walk.
  await backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/payment/getAccounts',
    times: 100,
    kind: 'raw',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ success: true, data: [], error: null }),
  });
}

function renderApp() {
  render(
    <Provider store={app.store}>
      <app.RootStack />
    </Provider>,
  );
}

/**
 * Signs in through the store and skips the form, so the navigation root must already be rendered
 * for the screens to follow.
 */
async function signIn() {
  await act(async () => {
    await app.store.dispatch(app.authenticate({ ...DEMO_USER, provider: 'local' }));
  });
}

/**
 * Looks the text up at once and throws if it is missing, so the screen has to be awaited first.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Testing Library gives up after one second by default, too short for steps that wait for real
 * requests.
 */
const LONG = { timeout: 15000 };

/** A device on which the set-up was walked before: its location steps are done. */
const walkedTheSetUpBefore = () =>
  app.store.dispatch(
    app.updateAppSetupStepsCompletedStatus({ location: true, locationInsist: true }),
  );

/** The app opened on the welcome screen, and the demo user signed in on the sign-in form. */
async function signInOnTheForm() {
  // Renders the app itself; a test using it must not call renderApp as well.
  renderApp();
  fireEvent.press(await screen.findByTestId('welcomeSignIn', {}, LONG));
  fireEvent.changeText(await screen.findByTestId('signInEmail', {}, LONG), DEMO_USER.email);
  fireEvent.changeText(screen.getByTestId('signInPassword'), DEMO_USER.password);
  fireEvent.press(screen.getByTestId('signInSubmit'));
}

/** Types the code into the code field digit by digit, as a person does. */
async function typeCode(code: string) {
  // '1357' is entered as '1', '13', '135' and '1357', so the field sees four changes and not one
  // paste.
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
      // A turn of the timer queue between digits lets the field take in one change before the next
      // arrives.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The same code is typed twice. Waiting for the confirm title in between keeps the second entry
 * from landing in the first step.
 */
async function setPasscode(passcode = '1357') {
  expect(await screen.findByText('Protect your data', {}, LONG)).toBeTruthy();
  await typeCode(passcode);
  expect(await screen.findByText('Confirm your passcode')).toBeTruthy();
  await typeCode(passcode);
}

describe('the first-run set-up', () => {
  it('walks a first sign-in from location to the dashboard, then passes a second sign-in through', async () => {
    // Set before the sign-in, so that the first wallet request already finds the list empty.
    await emptyWallet();
    renderApp();
    await screen.findByTestId('welcomeScreen');
    await signIn();

    expect(await screen.findByText('Find it easily', {}, LONG)).toBeTruthy();
    // With location not yet set up, signing in asks for nothing.
    expect(mockLocation.asked).toBe(0);
    press('Set Location Access');

    // The loading text shows that the home data is being fetched between the location step and the
    // next one.
    expect(await screen.findByText('Filling with gas...')).toBeTruthy();
    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    press('Set Notifications');
    await setPasscode();

    expect(await screen.findByText('Single tap to sign in', {}, LONG)).toBeTruthy();
    press('Set Biometrics');
    expect(await screen.findByText('Setup payment', {}, LONG)).toBeTruthy();
    // One prompt in all: it comes from the button, not from the mere showing of the step.
    expect(mockBiometrics.prompts).toBe(1);
    expect(screen.getByText('Add a Payment Method')).toBeTruthy();
    press('Do This Later');

    expect(await screen.findByText('Welcome Dana!', {}, LONG)).toBeTruthy();
    press("Let's go");
    expect(await screen.findByTestId('dashboardScreen', {}, LONG)).toBeTruthy();

    const names = app.analyticsEvents.map((event) => event.name);
    // Other events may be logged too and the order is left open; these three must be among them.
    expect(names).toEqual(
      expect.arrayContaining([
        'onboarding_location_approved',
        'sign_up_addPayment_land',
        'sign_up_addPayment_skip',
      ]),
    );
    // Asked by the set-up's button, and again by the dashboard on this user's first visit.
    expect(fakeNotificationPermission.asked).toBe(2);
    expect(app.store.getState().settings.isUsingBioAuth).toBe(true);

    // The same user again on this device: home data, then straight to the dashboard.
    await act(async () => {
      // This is the real logout, unlike the bare action in beforeEach, so what the app keeps on
      // the device for this user survives it.
      await app.store.dispatch(app.logout());
    });
    await screen.findByTestId('welcomeScreen', {}, LONG);
    // Counted after the logout, so that a higher number later can come from the second sign-in
    // alone.
    const homeLoads = (await backend.requests({ path: '/v1/home' })).length;
    await signIn();
    expect(await screen.findByTestId('dashboardScreen', {}, LONG)).toBeTruthy();
    expect((await backend.requests({ path: '/v1/home' })).length).toBeGreaterThan(homeLoads);
    expect(screen.queryByText('Protect your data')).toBeNull();
  }, 60000);

  it('holds a denied location on "Location is required" until the app returns with it allowed', async () => {
    // Collects the handlers the app registers for AppState, so the test can send it to the
    // background and back by calling them.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (state: AppStateStatus) => void);
      // The subscription must offer remove, since screens unsubscribe when they go away.
      return { remove: () => listeners.splice(listeners.indexOf(handler as never), 1) };
    });
    mockBiometrics.enrolled = false;
    // With no payment step and no enrolled biometrics, the walk goes from the passcode to the
    // final greeting.
    fakeRemoteConfig.served = {};
    renderApp();
    await signIn();
    // Turned off before the press, because the press is what checks the permission.
    mockLocation.granted = false;
    // The promise resolves to the label itself, so press looks the button up again once it is
    // known to be there.
    press(
      await screen.findByText('Set Location Access', {}, LONG).then(() => 'Set Location Access'),
    );

    expect(await screen.findByText('Location is required', {}, LONG)).toBeTruthy();
    press('Update Settings');
    expect(app.showAppSettings).toHaveBeenCalledTimes(1);

    // Back from the settings without the permission: the screen stays.
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Going to "background" and then "active" plays a visit to the settings. The permission is
    // still denied, so this return must change nothing.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.getByText('Location is required')).toBeTruthy();

    // The same round trip as before with one difference, the permission, which proves that the
    // return itself triggers a fresh check.
    mockLocation.granted = true;
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    press('Set Notifications');
    await setPasscode('2468');

    // No enrolled biometrics and no payment step offered: the passcode ends the walk's middle.
    expect(await screen.findByText('Welcome Dana!', {}, LONG)).toBeTruthy();
    expect(screen.queryByText('Single tap to sign in')).toBeNull();
    expect(app.analyticsEvents.map((event) => event.name)).toContain(
      'onboarding_location_denied_and_repeated',
    );
  }, 60000);

  it('sends a locked account to "Verify Your Account"; the texted code unlocks it and reloads home', async () => {
    renderApp();
    await signIn();
    await screen.findByText('Find it easily', {}, LONG);
    // Locked on the back end after the sign-in, so the app does not know yet and finds out from
    // the requests that follow the press.
    await backend.control('POST', 'lock', { email: DEMO_USER.email, locked: true });
    press('Set Location Access');

    expect(await screen.findByText('Verify Your Account', {}, LONG)).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit code sent to you phone.')).toBeTruthy();
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    let issued: { code: string } | undefined;
    // The code may not be issued yet when the screen appears, so the read is repeated for up to 15
    // s while it throws.
    await waitFor(async () => {
      issued = await backend.control<{ code: string }>('GET', `otp?email=${DEMO_USER.email}`);
    }, LONG);
    // Taken before typing, as the last digit may set off the unlock and the reload at once.
    const homeLoadsBefore = (await backend.requests({ path: '/v1/home' })).length;
    await typeCode(issued!.code);

    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    expect(app.analyticsEvents.map((event) => event.name)).toContain('account_unlocked');
    // More than before proves a reload after the unlock, not just the load that met the lock.
    expect((await backend.requests({ path: '/v1/home' })).length).toBeGreaterThan(homeLoadsBefore);
  }, 60000);

  it('opens the unlock step for an account already known to be locked, without loading home', async () => {
    renderApp();
    await signIn();
    await screen.findByText('Find it easily', {}, LONG);
    // Here the lock is set in the store and the back end stays unlocked, so the step can open from
    // the app's own knowledge alone.
    act(() => {
      app.store.dispatch(app.setIsAccountLocked(true));
    });
    press('Set Location Access');
    expect(await screen.findByText('Verify Your Account', {}, LONG)).toBeTruthy();
    // Covers the whole test from the sign-in on: no home request may have been made at all.
    expect(await backend.requests({ path: '/v1/home' })).toHaveLength(0);
  }, 60000);

  it('signs a locked account out with "Cancel"', async () => {
    renderApp();
    await signIn();
    await screen.findByText('Find it easily', {}, LONG);
    await backend.control('POST', 'lock', { email: DEMO_USER.email, locked: true });
    press('Set Location Access');
    await screen.findByText('Verify Your Account', {}, LONG);
    // Leaves the set-up altogether: the user ends on the welcome screen, signed out, not on an
    // earlier step.
    press('Cancel');
    expect(await screen.findByTestId('welcomeScreen', {}, LONG)).toBeTruthy();
  }, 60000);

  it('ends the walk without a mobile-pay station, and shows the bank offer when its step is open', async () => {
    // With mobile payments off at the stations, the home data yields no nearest station, which the
    // store check below confirms.
    await backend.control('POST', 'stations/mobile-payments', { enabled: false });
    await emptyWallet();
    mockBiometrics.enrolled = false;
    renderApp();
    await signIn();
    press(
      await screen.findByText('Set Location Access', {}, LONG).then(() => 'Set Location Access'),
    );
    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    expect(app.store.getState().home.nearestStation).toBeNull();
    const requests = await backend.requests();
    // Without a station no promotions may be asked for.
    expect(requests.filter((entry) => entry.path.startsWith('/v1/promotions'))).toHaveLength(0);

    act(() => {
      // A step set to false is open, so this makes the bank offer part of the walk. It is done
      // before the payment step, after which the offer appears.
      app.store.dispatch(app.updateAppSetupStepsCompletedStatus({ temporaryOfferIntro: false }));
    });
    press('Set Notifications');
    await setPasscode();
    expect(await screen.findByText('Setup payment', {}, LONG)).toBeTruthy();
    press('Do This Later');
    expect(await screen.findByText('Add Your Bank Account!', {}, LONG)).toBeTruthy();
    // The text match is case-sensitive: this label differs from the "Do This Later" of the payment
    // step and so belongs to the offer screen.
    press('Do this later');
    expect(await screen.findByText('Welcome Dana!', {}, LONG)).toBeTruthy();
  }, 60000);

  it('a member not yet in Drivora goes on through the set-up without an error', async () => {
    // The dashboard sends such a member to the registration; the set-up does not stop for it.
    await backend.control('POST', 'fail', {
      method: 'GET',
      path: '/v1/home',
      code: 1001005,
      status: 400,
      times: 100,
    });
    mockBiometrics.enrolled = false;
    renderApp();
    await signIn();
    await screen.findByText('Find it easily', {}, LONG);
    press('Set Location Access');
    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    // Neither the error screen nor a toast may show, although the home request was answered with
    // status 400.
    expect(screen.queryByText('We could not load your data.')).toBeNull();
    expect(app.store.getState().settings.toastId).toBeNull();
  }, 60000);

  it('offers a retry and a way on when the home data fails to load', async () => {
    // Two failures are armed: one for the first load and one for the retry below, so the error
    // screen must appear twice.
    await backend.control('POST', 'fail', {
      method: 'GET',
      path: '/v1/home',
      status: 500,
      times: 2,
    });
    mockBiometrics.enrolled = false;
    renderApp();
    await signIn();
    await screen.findByText('Find it easily', {}, LONG);
    press('Set Location Access');

    expect(await screen.findByText('We could not load your data.', {}, LONG)).toBeTruthy();
    expect(app.store.getState().settings.toastId).toBe('HOME_ERROR');
    const homeLoads = (await backend.requests({ path: '/v1/home' })).length;
    press('Try Again');
    expect(await screen.findByText('We could not load your data.', {}, LONG)).toBeTruthy();
    // One press makes exactly one new request; an automatic repeat would raise the count further.
    expect((await backend.requests({ path: '/v1/home' })).length).toBe(homeLoads + 1);

    press('Continue');
    expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    // Going on also clears the error toast, so it does not follow the user to the next step.
    expect(app.store.getState().settings.toastId).toBeNull();
  }, 60000);

  // Three ways to fail that reach the app differently: an error status, a 200 whose JSON breaks
  // off in the middle, and a request left hanging. The second looks like a success by its status
  // alone. All three must end on the same message and the same way on.
  it.each([
    ['a 500 envelope', { code: 0, status: 500 }],
    [
      'an unreadable body',
      { kind: 'raw', status: 200, contentType: 'application/json', body: '{"success":true,"da' },
    ],
    ['no answer', { kind: 'hang' }],
  ])(
    'a device that walked the set-up signs in again with its home data failing (%s): told, with a retry and a way on',
    async (_name, rule) => {
      mockBiometrics.enrolled = false;
      // With the location steps marked done, the sign-in goes straight to loading the home data,
      // without the "Find it easily" screen.
      walkedTheSetUpBefore();
      // Armed before the sign-in because the load follows it directly. The 100 times keep it
      // failing through the first load and the retry.
      await backend.control('POST', 'fail', {
        method: 'GET',
        path: '/v1/home',
        ...rule,
        times: 100,
      });
      await signInOnTheForm();

      // Told within 20 s, whatever went wrong.
      const TOLD = { timeout: 20000 };
      expect(await screen.findByText('We could not load your data.', {}, TOLD)).toBeTruthy();
      // The wait is over: no turning car over the retry.
      expect(screen.queryByTestId('loadingIndicatorCar')).toBeNull();
      // The dashboard must not open without its data, even though this device has finished the
      // location part.
      expect(screen.queryByTestId('dashboardScreen')).toBeNull();
      const homeLoads = (await backend.requests({ path: '/v1/home' })).length;
      press('Try Again');
      // The old message can still be on screen just after the press, so the new request is awaited
      // first; the text alone would prove nothing.
      await waitFor(async () =>
        expect((await backend.requests({ path: '/v1/home' })).length).toBe(homeLoads + 1),
      );
      expect(await screen.findByText('We could not load your data.', {}, TOLD)).toBeTruthy();
      // The back end answers again: the next try goes on with the walk.
      await backend.control('DELETE', 'fail');
      // Removing the rule is the one change, so the same button now leads on. The walk resumes at
      // notifications, which was not marked as done.
      press('Try Again');
      expect(await screen.findByText('Stay on top of things', {}, LONG)).toBeTruthy();
    },
    60000,
  );

  // Here the home data loads normally and the wallet request hangs. The wallet must not hold the
  // walk for good: the next step has to come within 20 s, and the test's own limit of 40 s leaves
  // room for the sign-in.
  it('a device that walked the set-up signs in again with its wallet never answering: the walk goes on within 20 s', async () => {
    mockBiometrics.enrolled = false;
    walkedTheSetUpBefore();
    await backend.control('POST', 'fail', {
      method: 'POST',
      path: '/v1/payment/getAccounts',
      kind: 'hang',
      times: 100,
    });
    await signInOnTheForm();
    expect(await screen.findByText('Stay on top of things', {}, { timeout: 20000 })).toBeTruthy();
  }, 40000);
});

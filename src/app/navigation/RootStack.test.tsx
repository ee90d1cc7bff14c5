/*
 * Renders the whole navigation root on the real store and moves it between signed out and signed
 * in by dispatching fulfilled actions, so no sign-in request is made. The store outlives each
 * test, which is why renderRoot resets it before rendering. Set-up steps and link opening are
 * replaced by mocks whose calls are counted, and screen views are read from the analyticsEvents
 * array.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsEvents } from '../firebase/analyticsService.web';
import { authenticate } from '../auth/authOperations';
import { AuthResponseModel } from '../auth/models/AuthResponseModel';
import { store } from '../store/store';
import { RootStack } from './RootStack';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The hook reads it when called, after this line has run.
 */
const mockUpdateInitialAppSetupSteps = jest.fn(async () => undefined);
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: mockUpdateInitialAppSetupSteps }),
}));
jest.mock('./openAppLink', () => ({ openAppLink: jest.fn(async () => undefined) }));
/**
 * Fetches the jest.fn made inside the factory, so the tests can check its calls.
 */
const { openAppLink } = jest.requireMock('./openAppLink') as { openAppLink: jest.Mock };

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Header, payload and a dummy third part, joined by dots. The exp claim counts seconds while
 * Date.now() counts milliseconds, hence the division; adding 1800 puts expiry half an hour ahead.
 */
const token = () =>
  `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + 1800 })}.s`;

/** The root as at the start of the app. */
function renderRoot(initialUrl: string | null = null) {
  // Set before rendering, because the launch link is asked for once the root mounts; null means
  // the app was opened without one.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  // Signed out, with every slice at its start.
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return store;
}

/**
 * Fields in profile are spread last, so they override the default id and email. The async act lets
 * effects and resolved promises settle before the test goes on.
 */
const signInWith = (profile: object = {}) =>
  act(async () => {
    store.dispatch(
      authenticate.fulfilled(
        AuthResponseModel.create({
          success: true,
          data: {
            token: token(),
            refreshToken: token(),
            nonce: 'n',
            profile: { id: 'u', email: 'a@b.c', ...profile },
          },
        }),
        'id',
        { email: 'a@b.c', password: 'p', provider: 'local' },
      ),
    );
  });

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// The set-up stack's card slides in and ends its animation on its own timer.
beforeAll(() => {
  // While this is false, React does not warn about state updates made outside act.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the events must keep
  // arriving in this same array.
  analyticsEvents.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so the mock still returns a
  // promise.
  openAppLink.mockClear();
  mockUpdateInitialAppSetupSteps.mockClear();
});

describe('the navigation root', () => {
  it('shows the sign-in flow while signed out and the set-up once signed in', async () => {
    renderRoot();
    expect(await screen.findByTestId('welcomeScreen')).toBeTruthy();
    await signInWith();
    expect(await screen.findByText('Find it easily')).toBeTruthy();
  });

  // With promptNewPassword set, MainStack keeps the auth route ahead of the signed-in routes, so
  // the welcome screen stays mounted.
  it('keeps the sign-in flow first while the profile asks for a new password', async () => {
    renderRoot();
    await screen.findByTestId('welcomeScreen');
    await signInWith({ promptNewPassword: true });
    expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
  });

  it('opens a link that arrived while signed out once the user has signed in', async () => {
    renderRoot('korvanpay://payAtPump');
    expect(await screen.findByTestId('welcomeScreen')).toBeTruthy();
    expect(openAppLink).not.toHaveBeenCalled();
    await signInWith();
    // The screens hear of the session in the frame after its answer.
    await waitFor(() => expect(openAppLink).toHaveBeenCalledWith('korvanpay://payAtPump'));
  });

  it('reports no screen view for the first screen and one for the next', async () => {
    renderRoot();
    await screen.findByTestId('welcomeScreen');
    expect(analyticsEvents.filter((event) => event.name === 'screen_view')).toHaveLength(0);
    await signInWith();
    await screen.findByText('Find it easily');
    // Compares the whole filtered list, so a duplicate screen view would fail as well.
    expect(analyticsEvents.filter((event) => event.name === 'screen_view')).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'LocationSetup', screen_class: 'LocationSetup' },
      },
    ]);
  });

  // The second sign-in leaves the session in place, so InitialSetupSteps stays mounted and the
  // count stays at 1. Signing out unmounts it, and the third sign-in mounts it afresh, giving 2.
  it('computes the set-up steps once for each sign-in', async () => {
    renderRoot();
    await screen.findByTestId('welcomeScreen');
    await signInWith();
    await screen.findByText('Find it easily');
    await signInWith();
    await screen.findByText('Find it easily');
    expect(mockUpdateInitialAppSetupSteps).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'logout/fulfilled', payload: {} });
    });
    await screen.findByTestId('welcomeScreen');
    await signInWith();
    await screen.findByText('Find it easily');
    expect(mockUpdateInitialAppSetupSteps).toHaveBeenCalledTimes(2);
  });
});

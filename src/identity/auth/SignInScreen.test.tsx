/*
 * Mounts the real sign-in screen in a test navigator with a real store and checks what a user and
 * the storage see after each kind of answer. Just the authenticate call is faked, so form
 * validation, the store and the code that clears stored credentials all run for real. Each test
 * seeds storage or the store where it needs to, opens the screen, types, presses the button and
 * then waits for the outcome. The secure store, AsyncStorage and the fake are shared by the tests,
 * and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { bioAuthLoginUtil } from '../../app/credentials/bioAuthLoginUtil';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { SignInScreen } from './SignInScreen';

// The fake is loaded with require inside the factory because jest lifts jest.mock above the
// imports, where an imported name would not be set yet.
jest.mock('../verification/biometrics', () => require('../../../jest/fakes/noBiometrics'));

// The real module is spread first and authenticate alone is replaced, so whatever else the app
// takes from this module keeps its real behaviour.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, authenticate: jest.fn() } };
});

/**
 * requireMock returns the same object the screen's code receives, so an answer programmed here is
 * the one the sign-in gets.
 */
const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { authenticate: jest.Mock };
};
const { AuthResponseModel } = jest.requireActual('../../app/auth/models/AuthResponseModel');

/**
 * The default store is built anew on each call, so no sign-in state carries over between tests. A
 * test that needs a prepared state passes its own store. Settling before the return lets the work
 * begun on mount finish before anything is typed.
 */
async function open(store = createTestStore()) {
  const utils = renderScreen(SignInScreen, { store, name: 'SignIn' });
  await settle();
  return utils;
}

/**
 * The async act lets the updates and promises that a change starts finish before the next step, so
 * a press that follows works on the typed text.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

// mockReset drops the programmed answer as well as the recorded calls. Without it, the checks for
// no call and for exactly one call would count calls from earlier tests.
beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  AuthService.authenticate.mockReset();
});

// The first row leaves both fields empty and expects both messages. The second has a password and
// an address with nothing after the @, so the e-mail message alone is expected.
it.each([
  ['no e-mail and no password', '', '', ['Email is required.', 'Password is required.']],
  ['an e-mail that is not one', 'pat@', 'Secret-1', ['Email must be valid.']],
])(
  'with %s it shows the field messages and sends nothing',
  async (_case, email, password, messages) => {
    await open();
    await type('signInEmail', email);
    await type('signInPassword', password);
    await act(async () => fireEvent.press(screen.getByTestId('signInSubmit')));
    await settle();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(AuthService.authenticate).not.toHaveBeenCalled();
  },
);

it('a remembered user finds the e-mail filled in and "Remember me" ticked', async () => {
  // The draft changes the settings before the screen mounts, because the form must find the
  // remembered address on its first draw.
  const store = createTestStore((draft) => {
    draft.settings.shouldRememberUser = true;
    draft.settings.rememberMeUser = 'pat@example.com';
  });
  await open(store);
  expect(screen.getByDisplayValue('pat@example.com')).toBeTruthy();
  expect(screen.getByTestId('rememberMe').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

it('a refused sign-in (1200) shows the server message and forgets the stored pair and password', async () => {
  // A token pair and a biometric password are stored first, so that finding null at the end proves
  // they were removed and not that they were never there.
  await AsyncStorage.setItem('USER_ID', 'U1');
  await tokenUtil.saveAuthTokens({ token: 'old', refreshToken: 'old-refresh' });
  await bioAuthLoginUtil.savePassword('pat@example.com', 'Secret-1');
  AuthService.authenticate.mockResolvedValue({
    data: AuthResponseModel.create({
      success: false,
      error: { code: 1200, message: 'The e-mail address or password is not correct.' },
    }),
  });
  const { store } = await open();
  await type('signInEmail', 'pat@example.com');
  await type('signInPassword', 'Wrong-pass1');
  await act(async () => fireEvent.press(screen.getByTestId('signInSubmit')));
  await waitFor(() =>
    expect(screen.getByText('The e-mail address or password is not correct.')).toBeTruthy(),
  );
  // The message can appear before the clean-up has finished, so the stored password is read again
  // until it is gone. The token pair is checked after that wait.
  await waitFor(() => expect(bioAuthLoginUtil.getPassword('pat@example.com')).resolves.toBeNull());
  await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
  expect(store.getState().auth.user).toBeNull();
});

it('a locked account (1211) shows the server message and keeps the biometric password', async () => {
  await AsyncStorage.setItem('USER_ID', 'U1');
  await bioAuthLoginUtil.savePassword('pat@example.com', 'Secret-1');
  AuthService.authenticate.mockResolvedValue({
    data: AuthResponseModel.create({
      success: false,
      error: {
        code: 1211,
        message: 'Your account is locked. Verify your phone number to unlock it.',
      },
    }),
  });
  await open();
  await type('signInEmail', 'pat@example.com');
  await type('signInPassword', 'Wrong-pass1');
  await act(async () => fireEvent.press(screen.getByTestId('signInSubmit')));
  expect(
    await screen.findByText('Your account is locked. Verify your phone number to unlock it.'),
  ).toBeTruthy();
  // Same wrong password as in the 1200 case, but here the stored one must survive: the code in the
  // answer decides whether it is removed, not the mere fact of a refusal.
  await expect(bioAuthLoginUtil.getPassword('pat@example.com')).resolves.toBe('Secret-1');
});

it('a session that must set a new password opens "ForgotPassword" and keeps no token pair', async () => {
  // Builds a token of three dot-separated parts whose first two are readable JSON. Its exp, in
  // seconds, lies at the start of the year 2100, so the session cannot look expired and the
  // new-password flag is what is being tested.
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const token = `${base64url({ alg: 'HS256' })}.${base64url({ exp: 4102444800 })}.sig`;
  AuthService.authenticate.mockResolvedValue({
    data: AuthResponseModel.create({
      success: true,
      data: {
        token,
        refreshToken: token,
        profile: { id: 'U2', email: 'pat@example.com', promptNewPassword: true },
      },
    }),
  });
  const { navigationRef } = await open();
  await type('signInEmail', 'pat@example.com');
  await type('signInPassword', 'Secret-1');
  await act(async () => fireEvent.press(screen.getByTestId('signInSubmit')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Auth'));
  // The nested target is read from the params of "Auth", since that route is itself the deepest
  // one the test navigator reports.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    screen: 'ForgotPassword',
    params: { isResetPassword: true },
  });
  // Waits for the old screen to unmount, so the token check below runs after the change of screen
  // has ended.
  await waitFor(() => expect(screen.queryByTestId('signInSubmit')).toBeNull());
  await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
});

it('"Forgot password" carries the e-mail typed so far', async () => {
  const { navigationRef } = await open();
  await type('signInEmail', 'pat@example.com');
  await act(async () => fireEvent.press(screen.getByText('Forgot password')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Auth'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    screen: 'ForgotPassword',
    params: { email: 'pat@example.com' },
  });
  await waitFor(() => expect(screen.queryByTestId('signInSubmit')).toBeNull());
});

it('a second press on "Sign In" while the sign-in runs sends no second sign-in', async () => {
  // The promise stays open until the test calls answer, which keeps the sign-in pending for as
  // long as needed. The assignment happens while the promise is being built, so answer is set
  // before the screen opens.
  let answer!: (result: unknown) => void;
  AuthService.authenticate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  await type('signInEmail', 'pat@example.com');
  await type('signInPassword', 'Secret-1');
  const pressSignIn = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('signInSubmit')));
    await settle();
  };
  await pressSignIn();
  await pressSignIn();
  expect(AuthService.authenticate).toHaveBeenCalledTimes(1);
  // Any answer would end the pending state. A refusal is used because it leaves the user on this
  // screen, where the button can be pressed again.
  await act(async () =>
    answer({ data: AuthResponseModel.create({ success: false, error: { code: 1200 } }) }),
  );
  await settle();
  // Once the first has its answer, the next press sends again.
  await pressSignIn();
  // The fake returns the same promise on each call, which is already resolved by now, so this
  // third press gets its answer at once.
  expect(AuthService.authenticate).toHaveBeenCalledTimes(2);
});

/**
 * Going back along the signed-out roads, on the app's real navigators against the local back end:
 * "Cancel" and a failed code return to the screen that is already in the stack, never a copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { routeCount, routesAt } from '../../../jest/support/navigationState';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

// The set-up status hook is swapped for one whose update resolves at once to undefined, so signing
// up or recovering here does no set-up work.
jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const DEMO_EMAIL = 'demo@korvan.test';
const PHONE = '2815550100';
/**
 * Path of the nested navigator whose stack the tests read. Its whole route list is compared, so a
 * second copy of a screen would fail the match.
 */
const AUTH = 'Main/Auth';

/**
 * The async act lets state updates and promises set off by the new text settle before the next
 * step reads the screen.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * A press on a disabled control calls no handler, so the button must first become enabled. Without
 * the wait the press would be lost and the next screen would not come.
 */
async function press(testID: string) {
  await waitFor(() => expect(screen.getByTestId(testID)).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Feeds the field growing prefixes: '123456' arrives as '1', '12' and so on up to all six digits,
 * six changes in total.
 */
async function typeCode(code: string) {
  for (let length = 1; length <= code.length; length += 1) {
    await type('otpFormInput', code.slice(0, length));
  }
}

/**
 * Reads the issued code back from the local back end. The query says whose code is wanted, so this
 * must run after the code has been requested.
 */
const codeFor = async (query: string) =>
  (await app.backend().control<{ code: string }>('GET', `otp?${query}`)).code;

/** Welcome → "Sign In" → "Forgot password" → the address → the code screen. */
async function reachRecoveryCode() {
  app.renderApp();
  const signIn = await screen.findByText('Sign In');
  await act(async () => fireEvent.press(signIn));
  await screen.findByTestId('signInScreen');
  // The find before it matters: the press looks up its button on the screen that has just arrived.
  await press('forgotPassword');
  await screen.findByTestId('forgotPasswordScreen');
  await type('forgotPasswordEmail', DEMO_EMAIL);
  await press('forgotPasswordSubmit');
  await screen.findByTestId('forgotPasswordOtpScreen');
}

/** Welcome → "Create account" → e-mail and password → the personal details → the code screen. */
async function reachSignUpCode() {
  app.renderApp();
  const createAccount = await screen.findByText('Create account');
  await act(async () => fireEvent.press(createAccount));
  await screen.findByTestId('signUpScreen');
  await type('signUpEmail', 'pat.new@korvan.test');
  await type('signUpPassword', 'Abcdefg1!');
  await press('signUpSubmit');
  await screen.findByTestId('yourInformationScreen');
  await type('firstName', 'Pat');
  await type('lastName', 'Ray');
  await type('mobilePhoneNumber', PHONE);
  await type('dateOfBirth', '04/12/1990');
  await press('createAccount');
  await screen.findByTestId('signUpOtpScreen');
}

/**
 * More than one "Cancel" can be in the tree, because screens beneath stay mounted in a stack. The
 * last match is taken, as the top screen is drawn last.
 */
const pressCancel = async () =>
  act(async () => fireEvent.press(screen.getAllByText('Cancel').at(-1)!));

lookBeneathToasts();

describe('going back on the signed-out roads', () => {
  it('"Cancel" on the recovery code returns to the one Sign In screen', async () => {
    await reachRecoveryCode();
    await pressCancel();
    await screen.findByTestId('signInScreen');
    await waitFor(() => expect(routesAt(AUTH)).toEqual(['Welcome', 'SignIn']));
  });

  it('"Cancel" on the new password returns to the one Sign In screen', async () => {
    await reachRecoveryCode();
    await typeCode(await codeFor(`email=${encodeURIComponent(DEMO_EMAIL)}`));
    await screen.findByTestId('forgotPasswordNewScreen');
    await pressCancel();
    await screen.findByTestId('signInScreen');
    await waitFor(() => expect(routesAt(AUTH)).toEqual(['Welcome', 'SignIn']));
  });

  it('"Cancel" on the sign-up code returns to the one first sign-up step', async () => {
    await reachSignUpCode();
    await pressCancel();
    await screen.findByTestId('signUpScreen');
    await waitFor(() => expect(routesAt(AUTH)).toEqual(['Welcome', 'SignUp']));
  });

  it.each([
    ['recovery', reachRecoveryCode, 'POST', '/v1/auth/verifyOTP'],
    ['sign-up', reachSignUpCode, 'POST', '/v1/auth/signup'],
  ])(
    'too many wrong %s codes go back to the one Welcome screen',
    async (_road, reach, method, path) => {
      await reach();
      // The failure is armed once the code screen is up, so the requests on the way there get
      // their normal answers.
      await app
        .backend()
        .control('POST', 'fail', { method, path, code: 1707, status: 400, times: 5 });
      await typeCode('123456');
      expect(await screen.findByTestId('welcomeScreen')).toBeTruthy();
      await waitFor(() => expect(routesAt(AUTH)).toEqual(['Welcome']));
      // The route list above covers the signed-out stack; this count looks for Welcome by name,
      // without a path.
      expect(routeCount('Welcome')).toBe(1);
    },
  );
});

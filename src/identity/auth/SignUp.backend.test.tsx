/*
 * Walks the whole sign-up through the rendered app against a local back end, and checks both what
 * is shown and which requests arrived. The helpers move from the Welcome screen to the code
 * screen, read the code that the back end issued and type it in. Failures are arranged through the
 * back end's control calls just before the request they should hit. Because requests are counted
 * at the receiving end, a repeated or missing one is noticed even when the screen looks right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { navigationRef } from '../../app/navigation/navigationRef';

// The set-up's status update becomes a call that resolves with nothing, so the code awaiting it
// carries on and the tests can end as soon as the set-up stack appears.
jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
/**
 * Ten digits, as a person types them. The app sends them with a leading 1, so the back end knows
 * this phone as 12815550100, and the checks below add that 1.
 */
const PHONE = '2815550100';
/**
 * Each call asks the back end again, so a list fetched earlier does not grow. Call it anew after
 * each step that may send something.
 */
const signUps = () => app.backend().requests({ path: '/v1/auth/signup', method: 'POST' });

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The code is looked up by phone number with the leading 1. Call this once the code screen is up,
 * because a code exists only after one has been requested.
 */
async function lastCode() {
  const { code } = await app.backend().control<{ code: string }>('GET', `otp?phone=1${PHONE}`);
  return code;
}

/** Welcome → "Create account" → e-mail and password → the personal details → the code screen. */
async function reachCodeScreen(email = 'pat.new@korvan.test') {
  // Each step waits for the next screen's test id before typing, since the fields do not exist
  // until that screen is mounted.
  app.renderApp();
  const found = await screen.findByText('Create account');
  await act(async () => fireEvent.press(found));
  await screen.findByTestId('signUpScreen');
  await type('signUpEmail', email);
  await type('signUpPassword', 'Abcdefg1!');
  await press('signUpSubmit');
  await screen.findByTestId('yourInformationScreen');
  await type('firstName', 'Pat');
  await type('lastName', "O'Neil-Ray");
  await type('mobilePhoneNumber', PHONE);
  await type('dateOfBirth', '04/12/1990');
  await press('createAccount');
  await screen.findByTestId('signUpOtpScreen');
}

/** Types a code digit by digit, as a person does. */
async function typeCode(code: string) {
  // Sends growing prefixes: for 123456 the field gets 1, then 12, and so on up to the full code.
  // No button is pressed afterwards; the last digit is what triggers the sign-up request.
  for (let length = 1; length <= code.length; length += 1) {
    await type('otpFormInput', code.slice(0, length));
  }
}

describe('sign-up against the back end', () => {
  // Each password breaks one rule and keeps the other. The first has a digit and a special
  // character but just 5 characters; the second has 10 characters but letters only.
  it.each([
    ['too short', 'Abc1!', 'Your password needs 8 or more characters.'],
    [
      'without a number or a special character',
      'Abcdefghij',
      'Your password needs at least one number and at least one special character.',
    ],
  ])(
    'CONTINUE with a password %s names the rules it breaks and goes nowhere',
    async (_case, password, message) => {
      app.renderApp();
      const found = await screen.findByText('Create account');
      await act(async () => fireEvent.press(found));
      await screen.findByTestId('signUpScreen');
      await type('signUpEmail', 'pat.new@korvan.test');
      await type('signUpPassword', password);
      await press('signUpSubmit');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('SignUp');
      // The empty step 1 shows that the rejected values never reached the store, and the empty
      // list below shows that no code was requested for them.
      expect(app.store.getState().auth.registration.step1).toEqual({ email: '', password: '' });
      expect(await app.backend().requests({ path: '/v1/auth/requestOTP' })).toEqual([]);
    },
  );

  it('creates the account with one request carrying everything collected, then opens the set-up', async () => {
    await reachCodeScreen();
    const code = await lastCode();
    await typeCode(code);
    // Creating the account and opening the set-up involves several round trips, so this wait gets
    // 15 seconds instead of the library's short default.
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();

    const sent = await signUps();
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an extra field fails the test just as a missing one does. The
    // apostrophe and hyphen in the last name must arrive unchanged, and so must the date in the
    // form it was typed.
    expect(JSON.parse(sent[0]!.rawBody)).toEqual({
      birthDate: '04/12/1990',
      email: 'pat.new@korvan.test',
      firstName: 'Pat',
      lastName: "O'Neil-Ray",
      optCode: code,
      password: 'Abcdefg1!',
      phoneNumber: `1${PHONE}`,
      provider: 'local',
      settings: { subscribed: true },
      zipCode: '00000',
      token: '',
    });
    const { auth } = app.store.getState();
    expect(auth.isNewRegistration).toBe(true);
    // The password has to wait in the store between step 1 and this request. Once the account
    // exists it must be gone.
    expect(auth.registration.step1.password).toBe('');
  });

  it('shows a wrong code under the entry, sends six new digits again, and restarts after the third', async () => {
    await reachCodeScreen();
    const code = await lastCode();
    // Picks a code sure to be wrong: if the issued one happens to be 000000 it takes 111111,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    expect(await screen.findByTestId('invalid-otp-error-message')).toBeTruthy();
    await typeCode(wrong);
    // The error text is already visible from the first try and proves nothing about the second.
    // The request count does, and waiting for it keeps the third try from overlapping the second.
    await waitFor(async () => expect(await signUps()).toHaveLength(2));
    await typeCode(wrong);
    expect(await screen.findByText('Too Many Attempts')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'));
    expect(await signUps()).toHaveLength(3);
  });

  // The first row needs no forced error, as the back end already refuses that address. The second
  // uses a new address and forces the code, as if the phone had been taken after the code was
  // sent.
  it.each([
    ['an e-mail that has an account (1203)', 'demo@korvan.test', undefined, 'email address'],
    ['a phone taken meanwhile (1001007)', 'pat.new@korvan.test', 1001007, 'phone number'],
  ])('%s opens "Already registered"', async (_case, email, forcedCode, wording) => {
    await reachCodeScreen(email);
    if (forcedCode) {
      await app.backend().control('POST', 'fail', {
        method: 'POST',
        path: '/v1/auth/signup',
        code: forcedCode,
      });
    }
    await typeCode(await lastCode());
    expect(await screen.findByTestId('signUpErrorScreen')).toBeTruthy();
    expect(screen.getByText(`Your ${wording} is already registered to an account.`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    await screen.findByTestId('signInScreen');
    // Going to sign-in keeps the collected e-mail in the registration state; leaving through the
    // close button would clear it.
    expect(app.store.getState().auth.registration.step1.email).toBe(email);
  });

  it('"Resend code" asks for a new code for the same phone, which then creates the account', async () => {
    await reachCodeScreen();
    const first = await lastCode();
    // A native dialog cannot be pressed from the test, so the call is captured. Its third argument
    // is the button list, and calling the chosen button's onPress stands for the tap.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'Resend Code')?.onPress?.());
    alert.mockRestore();
    // Waits until the back end holds a different code. Without this, the old code could be read
    // and typed before the new one was issued.
    await waitFor(async () => expect(await lastCode()).not.toBe(first));
    const requests = await app.backend().requests({ path: '/v1/auth/requestOTP' });
    expect(requests.map((request) => JSON.parse(request.rawBody))).toEqual([
      { phoneNumber: `1${PHONE}` },
      { phoneNumber: `1${PHONE}` },
    ]);
    await typeCode(await lastCode());
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('sends a retyped code again after the first sign-up request got no answer', async () => {
    await reachCodeScreen();
    const code = await lastCode();
    // The dropped request still counts as received but gets no answer, which is why the count
    // below is 1 and not 0.
    await app.backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/signup',
      kind: 'drop',
    });
    await typeCode(code);
    await waitFor(() => expect(app.store.getState().auth.isError).toBe(true));
    // Not sent again by itself.
    expect(await signUps()).toHaveLength(1);
    expect(screen.getByTestId('signUpOtpScreen')).toBeTruthy();
    // The same digits are typed again from the first one, and this must send a second request
    // although the code has not changed.
    await typeCode(code);
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
    expect(await signUps()).toHaveLength(2);
  });
});

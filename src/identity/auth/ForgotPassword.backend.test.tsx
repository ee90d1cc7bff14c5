/*
 * Drives password recovery through the rendered app against a local back end, then checks three
 * sides: the screen, the store and the requests the back end received. The helpers walk the shared
 * opening steps in order, from Welcome to Sign In to the recovery form, and each waits for its
 * screen before the next press. The reset code is read from the back end's control endpoint, as no
 * message is delivered to the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { authenticate } from '../../app/auth/authOperations';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { navigationRef } from '../../app/navigation/navigationRef';

// The setup step update is replaced by one that resolves at once, so reaching the setup stack
// doesn't depend on it.
jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const DEMO = { email: 'demo@korvan.test', password: 'Demo-pass1' };
const sent = (path: string) => app.backend().requests({ path, method: 'POST' });

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Enters the code as a person would, one longer prefix at a time: "123" arrives as "1", "12",
 * "123".
 */
async function typeCode(code: string) {
  for (let length = 1; length <= code.length; length += 1) {
    await type('otpFormInput', code.slice(0, length));
  }
}

/**
 * The code is looked up for the demo address only, so tests that use it must request the reset for
 * that address.
 */
async function lastCode() {
  const { code } = await app
    .backend()
    .control<{ code: string }>('GET', `otp?email=${encodeURIComponent(DEMO.email)}`);
  return code;
}

async function openForgotPassword() {
  app.renderApp();
  const found = await screen.findByText('Sign In');
  await act(async () => fireEvent.press(found));
  await screen.findByTestId('signInScreen');
  await act(async () => fireEvent.press(screen.getByTestId('forgotPassword')));
  await screen.findByTestId('forgotPasswordScreen');
}

/**
 * The submit button is disabled until the form accepts the address, so the press waits for it; a
 * press on a disabled button would do nothing.
 */
async function requestReset(email: string) {
  await type('forgotPasswordEmail', email);
  await waitFor(() => expect(screen.getByTestId('forgotPasswordSubmit')).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId('forgotPasswordSubmit')));
}

describe('password recovery against the back end', () => {
  it('goes from the e-mail to the code to a new password, and the session starts', async () => {
    await openForgotPassword();
    await requestReset(DEMO.email);
    await screen.findByTestId('forgotPasswordOtpScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: DEMO.email });
    // One reset request and one code request: a repeated submit or a second send on opening the
    // code screen would fail here.
    expect(await sent('/v1/auth/password/reset')).toHaveLength(1);
    expect((await sent('/v1/auth/requestOTP')).map((r) => JSON.parse(r.rawBody))).toEqual([
      { email: DEMO.email },
    ]);
    expect(screen.getByTestId('otpFormSubHeading')).toHaveTextContent(/^Code sent to .*0142$/);

    await typeCode(await lastCode());
    await screen.findByTestId('forgotPasswordNewScreen');
    const [verification] = await app.backend().requests({ path: '/v1/auth/verifyOTP' });
    await type('newPassword', 'Fresh-pass2');
    await waitFor(() => expect(screen.getByTestId('newPasswordSubmit')).not.toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('newPasswordSubmit')));
    // The longer wait covers the sign-in and the loading of the setup stack that follow the reset.
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();

    const [reset] = await sent('/v1/auth/password/resetByOTP');
    const body = JSON.parse(reset!.rawBody);
    // The code is compared with itself, so this line fixes the other fields and the absence of
    // extra ones; the next line checks that a code was sent.
    expect(body).toEqual({ email: DEMO.email, newPassword: 'Fresh-pass2', code: body.code });
    expect(body.code).not.toBe('');
    expect(verification!.status).toBe(200);
    // The stored reset code must be gone once it has been spent, so that it can't serve a later
    // recovery.
    expect(app.store.getState().auth.otpSuccessCode).toBe('');
  });

  it('raises "Stay Tuned!" once for an address without a phone on file and asks for no code', async () => {
    await openForgotPassword();
    await requestReset('nobody@korvan.test');
    expect(await screen.findByText('Stay Tuned!')).toBeTruthy();
    // Drawn beneath the toast, which keeps the screen reader to itself meanwhile.
    expect(
      screen.getByTestId('forgotPasswordScreen', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Without a phone on file the flow must stop before the code request, and the success flag
    // that would lead onward stays false.
    expect(await sent('/v1/auth/requestOTP')).toHaveLength(0);
    expect(app.store.getState().auth.isForgotPasswordSuccessful).toBe(false);
  });

  it('does not let the reset code of an abandoned recovery stand in for a new one', async () => {
    await openForgotPassword();
    await requestReset(DEMO.email);
    await screen.findByTestId('forgotPasswordOtpScreen');
    await typeCode(await lastCode());
    await screen.findByTestId('forgotPasswordNewScreen');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await screen.findByTestId('signInScreen');

    await act(async () => fireEvent.press(screen.getByTestId('forgotPassword')));
    await screen.findByTestId('forgotPasswordScreen');
    // Cancelling leaves the old code in the store, and this confirms it; without a leftover code
    // the rest of the test would prove nothing.
    expect(app.store.getState().auth.otpSuccessCode).not.toBe('');
    await requestReset(DEMO.email);
    await screen.findByTestId('forgotPasswordOtpScreen');
    // The code form put the old reset code away as it opened.
    expect(app.store.getState().auth.otpSuccessCode).toBe('');
    // Picks a code sure to differ from the real one: "000000", or "111111" if the real one happens
    // to be "000000".
    const wrong = (await lastCode()) === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    expect(await screen.findByTestId('invalid-otp-error-message')).toBeTruthy();
    // Staying on the code screen shows that the earlier success did not carry the new attempt past
    // a wrong code.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPasswordOtp');
  });

  it('a sign-in that demands a new password ends its session on the server too', async () => {
    // The stub shows nothing and never presses OK, so the logout below has to happen without the
    // user's answer.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    app.renderApp();
    const found = await screen.findByText('Sign In');
    await act(async () => fireEvent.press(found));
    await screen.findByTestId('signInScreen');
    // A real sign-in comes first, so that the server holds a session which the later logout can
    // end.
    const answer = await act(() =>
      app.store.dispatch(authenticate({ ...DEMO, provider: 'local' })).unwrap(),
    );
    // The same session, as a profile that must change its password would bring it.
    const demanding = {
      ...answer,
      data: { ...answer.data, profile: { ...answer.data!.profile, promptNewPassword: true } },
    };
    // The fulfilled action is dispatched by hand, which sends the altered profile through the same
    // store handling as a real answer without another request.
    await act(async () => {
      app.store.dispatch(
        authenticate.fulfilled(demanding as never, 'forced', { ...DEMO } as never),
      );
    });
    expect(await screen.findByText('Reset Password')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Reset Password',
      'You must reset your password before signing in.',
      [{ text: 'OK', style: 'cancel' }],
      undefined,
    );
    // The logout runs after the alert and in the background, so the request and the cleared user
    // are waited for before the tokens are checked.
    await waitFor(async () => expect(await sent('/v1/auth/logout')).toHaveLength(1));
    await waitFor(() => expect(app.store.getState().auth.user).toBeNull());
    expect(app.store.getState().auth.promptNewPassword).toBe(false);
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
    // The recovery form opens empty; the address used to sign in is not carried over.
    expect(screen.getByTestId('forgotPasswordEmail').props.value).toBe('');
    alert.mockRestore();
  });
});

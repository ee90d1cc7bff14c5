/**
 * Setting a new password with a texted code while signed in, against the real local back end:
 * the code, the new password, and a refused reset that keeps the user signed in.
 */
import { actOnWeb, untilCardSettles } from '../../../jest/support/actOnWeb';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { accountAgainstLocalBackend } from '../../../jest/support/accountAgainstLocalBackend';
import { changeText, press, screen, stateOf, textOf, waitFor } from '../../../jest/support/ui';
import { authenticate, requestAccountOtp } from '../../app/auth/authOperations';
import { clearOtpVerifySuccess } from '../../app/auth/authSlice';
import { requestProfile } from '../../app/profile/profileOperations';
import { store } from '../../app/store/store';

const backend = accountAgainstLocalBackend();

const DEMO = 'demo@korvan.test';

const sent = async (path: string) =>
  (await backend().requests({ path, method: 'POST' })).map((request) =>
    JSON.parse(request.rawBody),
  );

/** Signed in, the code asked for as the account screens ask for it, and the code screen open. */
async function openCodeScreen() {
  await store.dispatch(authenticate({ email: DEMO, password: 'Demo-pass1', provider: 'local' }));
  await store.dispatch(requestProfile());
  // Runs before the new code is requested, in the same order as on PasswordScreen, so a success
  // left by an earlier code does not count for this one.
  store.dispatch(clearOtpVerifySuccess());
  await store.dispatch(requestAccountOtp('7135550142'));
  const utils = renderAccountScreen('ResetPasswordOtp', { store: store as never });
  await screen.findByText('Enter 6-digit code');
  // The condition already holds, so this call is there just to let the opening of the screen
  // settle.
  await untilCardSettles(() => true);
  return utils;
}

/**
 * Gets the code from the back end's control endpoint and types it one character longer each time,
 * 1, 12, 123 for a code of 123456. The new-password screen appearing is the sign that the code was
 * accepted.
 */
async function typeTextedCode() {
  const { code } = await backend().control<{ code: string }>('GET', `otp?email=${DEMO}`);
  await untilCardSettles(
    () => screen.queryByTestId('newPasswordScreen') !== null,
    () => {
      for (let end = 1; end <= code.length; end += 1) {
        changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
      }
    },
  );
  await screen.findByTestId('newPassword');
}

/**
 * Submit stays disabled until the form accepts the password, so pressing it before this wait could
 * do nothing.
 */
async function typeNewPassword(password: string) {
  changeText(screen.getByTestId('newPassword'), password);
  await waitFor(() =>
    expect(stateOf(screen.getByTestId('newPasswordSubmit')).disabled).not.toBe(true),
  );
}

it('the texted code leads to the new password, which is set while the user stays signed in', async () => {
  const { currentRoute } = await openCodeScreen();
  await typeTextedCode();
  // One request although the field changed once per character: the shorter prefixes were not sent
  // for verification.
  expect(await sent('/v1/auth/verifyOTP')).toHaveLength(1);
  await typeNewPassword('Fresh-pass2');
  await press(screen.getByTestId('newPasswordSubmit'));
  await untilCardSettles(() => currentRoute() === 'MyAccount');
  expect(store.getState().auth.user).not.toBeNull();
  // toMatchObject pins the address and the new password and tolerates further fields in the body.
  const [reset] = await sent('/v1/auth/password/resetByOTP');
  expect(reset).toMatchObject({ email: DEMO, newPassword: 'Fresh-pass2' });
  await actOnWeb(() =>
    store.dispatch(authenticate({ email: DEMO, password: 'Fresh-pass2', provider: 'local' })),
  );
  expect(store.getState().auth.user).not.toBeNull();
});

it('a refused reset keeps the user signed in and shows why on the new-password screen', async () => {
  const { currentRoute } = await openCodeScreen();
  await typeTextedCode();
  // The proof of the code runs out before the new password is sent.
  await backend().control('POST', 'clock', { advanceSeconds: 11 * 60 });
  await typeNewPassword('Fresh-pass2');
  await press(screen.getByTestId('newPasswordSubmit'));
  // Waits for the request to finish as well as for the error, because the message is read from the
  // settled screen.
  await untilCardSettles(() => store.getState().auth.isError && !store.getState().auth.isPending);
  await waitFor(() =>
    expect(textOf(screen.getByTestId('newPasswordError'))).toMatch(/the code is incorrect/),
  );
  expect(currentRoute()).toBe('NewPassword');
  expect(store.getState().auth.user).not.toBeNull();
  // Puts the clock back, so that later requests to this back end are not judged 660 seconds ahead.
  await backend().control('POST', 'clock', { reset: true });
});

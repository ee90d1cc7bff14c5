/**
 * Changing the password against the real local back end: the form's rules, the confirmation, the
 * texted code, the change and the sign-out after it.
 */
import { actOnWeb, untilCardSettles } from '../../../jest/support/actOnWeb';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { accountAgainstLocalBackend } from '../../../jest/support/accountAgainstLocalBackend';
import { changeText, press, screen, stateOf, textOf, waitFor } from '../../../jest/support/ui';
import { showAlert } from '../../app/alerts/showAlert';
import { authenticate } from '../../app/auth/authOperations';
import { requestProfile } from '../../app/profile/profileOperations';
import { store } from '../../app/store/store';

// Jest hoists this call above the imports, so the screen gets the stub as well. No dialog opens;
// the call is only recorded, and a case answers it by running a button's onPress itself.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const backend = accountAgainstLocalBackend();

const DEMO = 'demo@korvan.test';

/**
 * Parsed bodies of the recorded requests for one path and method, or an empty list when nothing
 * matched. The requests need JSON bodies, since JSON.parse throws on anything else.
 */
const sent = async (path: string, method: string) =>
  (await backend().requests({ path, method })).map((request) => JSON.parse(request.rawBody));

/**
 * Signs in and loads the profile before rendering, because the screen takes the phone number for
 * the texted code from the store. The screen runs on the same store instance, so a case can read
 * what the screen dispatched.
 */
async function openPassword() {
  await store.dispatch(authenticate({ email: DEMO, password: 'Demo-pass1', provider: 'local' }));
  await store.dispatch(requestProfile());
  const utils = renderAccountScreen('Password', { store: store as never });
  await screen.findByText('Change password');
  return utils;
}

/** Presses a button of the latest alert without a wrapping act of its own. */
const pressAlertButton = (text: string) => {
  // The alert's third argument holds its buttons. A label that is not among them presses nothing,
  // so a mistyped one surfaces as a later wait that fails.
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as { text: string; onPress?: () => void }[];
  buttons.find((button) => button.text === text)?.onPress?.();
};

const saveButton = () => screen.getByTestId('passwordSave');

describe('changing the password', () => {
  it('refuses the current password as the new one', async () => {
    await openPassword();
    changeText(screen.getByTestId('currentPassword'), 'Demo-pass1');
    // Both fields now hold the same text, so notOneOf in the schema fails. The form validates on
    // change, which is why the message appears without Save being pressed.
    changeText(screen.getByTestId('newPassword'), 'Demo-pass1');
    expect(
      await screen.findByText('Please enter a password that does not match your current password.'),
    ).toBeTruthy();
    expect(stateOf(saveButton()).disabled).toBe(true);
  });

  // Both rows type the same wrong password and differ in the answer: a real refusal carries its
  // own words, while an empty answer has none and falls back to the screen's fixed message.
  it.each([
    ['a wrong current password', async () => undefined, 'The password is not correct.'],
    [
      'a check answered without a body',
      () =>
        backend().control('POST', 'fail', {
          method: 'POST',
          path: '/v1/auth/password/check',
          kind: 'empty',
        }),
      'Your current password could not be confirmed. Please try again.',
    ],
  ])('%s is told at the current password and no code is sent', async (_case, arrange, message) => {
    // Set up before signing in; the failure names just the check's method and path, so the sign-in
    // request is not its target.
    await arrange();
    const { navigationRef } = await openPassword();
    changeText(screen.getByTestId('currentPassword'), 'Wrong-pass9');
    changeText(screen.getByTestId('newPassword'), 'Fresh-pass2');
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The check goes out and its answer comes back: all of it inside act.
    await untilCardSettles(
      () => !store.getState().auth.isPending,
      () => pressAlertButton('Change Password'),
    );
    expect(textOf(await screen.findByTestId('currentPasswordError'))).toBe(message);
    expect(await sent('/v1/auth/password/check', 'POST')).toEqual([{ password: 'Wrong-pass9' }]);
    // The check went out once and no code was requested, which is the order that spares a text
    // message when the password is wrong.
    expect(await sent('/v1/otp/request', 'POST')).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Password');
    expect(screen.queryByText('Enter 6-digit code')).toBeNull();
  });

  it('sends the change after the code, signs out, and the new password signs in', async () => {
    const { navigationRef } = await openPassword();
    changeText(screen.getByTestId('currentPassword'), 'Demo-pass1');
    changeText(screen.getByTestId('newPassword'), 'Fresh-pass2');
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(
      'Are you sure you want to change your Korvan account password?',
    );
    // The check's answer sends the code and opens the code screen: all of it inside act.
    await untilCardSettles(
      () =>
        navigationRef.getCurrentRoute()?.name === 'ChangePasswordOtp' &&
        !store.getState().auth.isOtpPending,
      () => pressAlertButton('Change Password'),
    );
    await screen.findByText('Enter 6-digit code');
    expect(await sent('/v1/auth/password/check', 'POST')).toEqual([{ password: 'Demo-pass1' }]);
    await waitFor(async () =>
      expect(await sent('/v1/otp/request', 'POST')).toEqual([{ phoneNumber: '17135550142' }]),
    );
    const { code } = await backend().control<{ code: string }>('GET', `otp?email=${DEMO}`);
    // The code sends the change, whose answer signs the user out: all of it inside act.
    await untilCardSettles(
      () => store.getState().auth.user === null && !store.getState().auth.isPending,
      () => {
        // Feeds the field as typing would, one character longer each time: for a code of 123456 it
        // gets 1, 12, 123 and so on. The last step completes the code and sets off the change.
        for (let end = 1; end <= code.length; end += 1) {
          changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
        }
      },
    );
    expect(await sent('/v1/auth/password/change', 'POST')).toEqual([
      { oldPassword: 'Demo-pass1', newPassword: 'Fresh-pass2', inAuthRegistrationMessage: '' },
    ]);
    // The success flag outlives the sign-out, while the two passwords kept for the code step are
    // gone from the store.
    expect(store.getState().auth.isPasswordChangeSuccessful).toBe(true);
    expect(store.getState().profile.changePasswordDetail).toEqual({
      currentPassword: '',
      newPassword: '',
    });
    // The user was null just before, so a user found after this can only come from signing in with
    // the new password, which shows that the back end took the change.
    await actOnWeb(() =>
      store.dispatch(authenticate({ email: DEMO, password: 'Fresh-pass2', provider: 'local' })),
    );
    expect(store.getState().auth.user).not.toBeNull();
  });
});

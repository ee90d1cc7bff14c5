/**
 * Changing the phone number against the real local back end: the new number, the mailed code and
 * the change.
 */
import { untilCardSettles } from '../../../jest/support/actOnWeb';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import {
  accountAgainstLocalBackend,
  typeCode,
  answerAlert,
} from '../../../jest/support/accountAgainstLocalBackend';
import { changeText, press, screen, stateOf, valueOf, waitFor } from '../../../jest/support/ui';
import { authenticate } from '../../app/auth/authOperations';
import { requestProfile } from '../../app/profile/profileOperations';
import { store } from '../../app/store/store';

// The stub records the alert instead of showing it, which leaves the resend question to be
// answered by answerAlert.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const backend = accountAgainstLocalBackend();

const DEMO = 'demo@korvan.test';

const sent = async (path: string, method: string) =>
  (await backend().requests({ path, method })).map((request) => JSON.parse(request.rawBody));

/**
 * The profile has to be in the store before the screen renders, since the field starts out with
 * the stored number and compares new input against it.
 */
async function openPhoneNumber() {
  await store.dispatch(authenticate({ email: DEMO, password: 'Demo-pass1', provider: 'local' }));
  await store.dispatch(requestProfile());
  const utils = renderAccountScreen('PhoneNumber', { store: store as never });
  await screen.findByText('Edit phone');
  return utils;
}

/**
 * Asks the back end anew on every call, because a resend can replace the code that was read
 * earlier.
 */
const latestCode = async () =>
  (await backend().control<{ code: string }>('GET', `otp?email=${DEMO}`)).code;

describe('changing the phone number', () => {
  // The stored number is 17135550142 and the field shows it as (713) 555-0142. Typing the bare
  // digits 7135550142 means the same number, so the comparison must not depend on formatting or on
  // the leading 1.
  it('the current number, as shown or typed again, says so and sends nothing', async () => {
    await openPhoneNumber();
    expect(valueOf(screen.getByTestId('phoneNumberField'))).toBe('(713) 555-0142');
    await waitFor(() =>
      expect(stateOf(screen.getByTestId('phoneNumberSave')).disabled).not.toBe(true),
    );
    await press(screen.getByTestId('phoneNumberSave'));
    expect(
      await screen.findByText('This phone number matches your current phone number.'),
    ).toBeTruthy();
    changeText(screen.getByTestId('phoneNumberField'), '7135550142');
    await press(screen.getByTestId('phoneNumberSave'));
    // An empty list after two presses of Save: the match is found on the device, before any code
    // is mailed.
    expect(await sent('/v1/otp/email/request', 'POST')).toEqual([]);
  });

  // Each row gives a way to prepare the back end, the number to type and the text to expect. The
  // first row needs no preparation because the back end itself refuses the number; the second
  // brings its own message; the third has no body, so the screen's fallback text is due.
  it.each([
    [
      'a number of another account',
      async () => undefined,
      '8325550199',
      'Phone Number is already associated with another account.',
    ],
    [
      'a refusal with its own message',
      () =>
        backend().control('POST', 'fail', {
          method: 'POST',
          path: '/v1/otp/email/request',
          status: 409,
          code: 1202001,
          title: 'Not allowed',
          message: 'This number cannot be used.',
        }),
      '5551234567',
      'This number cannot be used.',
    ],
    [
      'an answer without a body',
      () =>
        backend().control('POST', 'fail', {
          method: 'POST',
          path: '/v1/otp/email/request',
          kind: 'empty',
        }),
      '5551234567',
      'We could not send a code for this phone number. Please try again.',
    ],
  ])(
    'a code request met by %s says why and stays on the screen',
    async (_case, arrange, typed, text) => {
      // The prepared failure targets just the code request, so the sign-in and profile requests
      // that follow are not affected.
      await arrange();
      const { navigationRef } = await openPhoneNumber();
      changeText(screen.getByTestId('phoneNumberField'), typed);
      await waitFor(() =>
        expect(stateOf(screen.getByTestId('phoneNumberSave')).disabled).not.toBe(true),
      );
      await press(screen.getByTestId('phoneNumberSave'));
      // exact: false accepts the text as part of a longer message.
      expect(await screen.findByText(text, { exact: false })).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneNumber');
      expect(screen.getByText('Edit phone')).toBeTruthy();
      // The field holds ten digits and the request adds the country prefix: 8325550199 goes out as
      // 18325550199. A single entry also shows that the refused request was not repeated.
      expect(await sent('/v1/otp/email/request', 'POST')).toEqual([{ phoneNumber: `1${typed}` }]);
    },
  );

  it('a new number gets a mailed code; a wrong code, a resend, then the right one change it', async () => {
    const { navigationRef } = await openPhoneNumber();
    changeText(screen.getByTestId('phoneNumberField'), '5551234567');
    await waitFor(() =>
      expect(stateOf(screen.getByTestId('phoneNumberSave')).disabled).not.toBe(true),
    );
    await press(screen.getByTestId('phoneNumberSave'));
    await screen.findByText('Enter 6-digit code');
    await untilCardSettles(() => true);
    expect(screen.getByText('Code sent to de.o@korvan.test')).toBeTruthy();
    expect(await sent('/v1/otp/email/request', 'POST')).toEqual([{ phoneNumber: '15551234567' }]);

    const first = await latestCode();
    // Makes sure the wrong code really is wrong: 000000 is used unless that happens to be the
    // mailed code, in which case 111111 is.
    const wrong = first === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    // The code travels with the phone update, so its refusal lands in the profile slice and not in
    // the auth slice.
    await waitFor(() => expect(store.getState().profile.isError).toBe(true));

    await press(screen.getByText('Resend code'));
    await answerAlert('Resend Code');
    // The resend has to repeat the first request exactly, leading 1 included. Waiting for the
    // second entry also keeps the code below from being read before the resend has reached the
    // back end.
    await waitFor(async () =>
      expect(await sent('/v1/otp/email/request', 'POST')).toEqual([
        { phoneNumber: '15551234567' },
        { phoneNumber: '15551234567' },
      ]),
    );
    const code = await latestCode();
    await typeCode(code);
    // The answer brings My Account's card in: its opening runs inside act.
    await untilCardSettles(() => navigationRef.getCurrentRoute()?.name === 'MyAccount');
    expect(await screen.findByText('Your phone number has been changed')).toBeTruthy();
    // The wrong code went out in a PUT of its own, so the last one is the request that carried the
    // right code.
    expect((await sent('/v1/profile/phone', 'PUT')).at(-1)).toEqual({
      otp: code,
      phoneNumber: '15551234567',
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyAccount'));
    expect(store.getState().profile.profile?.phoneNumber).toBe('15551234567');
    // Lets pending work finish inside the case, so that no store update arrives after it has
    // ended.
    await waitFor(() => expect(store.getState().profile.isPending).toBe(false));
    await untilCardSettles(() => true);
  });
});

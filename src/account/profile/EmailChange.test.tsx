/**
 * Changing the e-mail address against the real local back end: the masked field, the password
 * check, the confirmation, the texted code and the change.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import {
  accountAgainstLocalBackend,
  typeCode,
  answerAlert,
} from '../../../jest/support/accountAgainstLocalBackend';
import { changeText, press, screen, stateOf, valueOf, waitFor } from '../../../jest/support/ui';
import { showAlert } from '../../app/alerts/showAlert';
import { authenticate } from '../../app/auth/authOperations';
import { requestProfile } from '../../app/profile/profileOperations';
import { store } from '../../app/store/store';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

// The mock records each alert, which lets the cases wait for it, read its title and pick a button
// through answerAlert.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const backend = accountAgainstLocalBackend();

const DEMO = 'demo@korvan.test';

/**
 * Cases mostly compare the whole list of bodies, so a repeated request fails them just as a wrong
 * one does.
 */
const sent = async (path: string, method: string) =>
  (await backend().requests({ path, method })).map((request) => JSON.parse(request.rawBody));

async function openEmail(email = DEMO) {
  await store.dispatch(authenticate({ email, password: 'Demo-pass1', provider: 'local' }));
  // The profile has to be in the store before the screen is rendered: the form takes its default
  // address on the first render and would not pick up a later one.
  await store.dispatch(requestProfile());
  const utils = renderAccountScreen('Email', { store: store as never });
  await screen.findByText('Edit email');
  return utils;
}

const saveButton = () => screen.getByTestId('emailSave');

lookBeneathToasts();

describe('changing the e-mail address', () => {
  it('opens masked with Save disabled; Show reveals the address, typing locks the toggle', async () => {
    await openEmail();
    expect(valueOf(screen.getByTestId('emailField'))).toBe('de.o@korvan.test');
    changeText(screen.getByTestId('emailPassword'), 'Demo-pass1');
    // A filled-in password is not enough: Save stays disabled for as long as the address is
    // masked.
    await waitFor(() => expect(stateOf(saveButton()).disabled).toBe(true));
    await press(screen.getByTestId('emailFieldAction'));
    expect(valueOf(screen.getByTestId('emailField'))).toBe(DEMO);
    await press(screen.getByTestId('emailFieldAction'));
    expect(valueOf(screen.getByTestId('emailField'))).toBe('de.o@korvan.test');
    // Simulates typing an x at the end of the masked text. The screen answers the first edit by
    // putting in the full address, so the x is lost and the field shows the stored address.
    changeText(screen.getByTestId('emailField'), 'de.o@korvan.testx');
    expect(valueOf(screen.getByTestId('emailField'))).toBe(DEMO);
    // That edit locked the toggle, so this press must not mask the address again.
    await press(screen.getByTestId('emailFieldAction'));
    expect(valueOf(screen.getByTestId('emailField'))).toBe(DEMO);
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
  });

  it('the same address says so and checks nothing; another letter case goes to the check', async () => {
    await openEmail();
    await press(screen.getByTestId('emailFieldAction'));
    changeText(screen.getByTestId('emailPassword'), 'Demo-pass1');
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    expect(
      await screen.findByText(
        'The email you entered matches your current email. If you meant to change your email, please check it and try again.',
      ),
    ).toBeTruthy();
    // The empty list shows that the comparison with the current address comes before any password
    // check.
    expect(await sent('/v1/auth/password/check', 'POST')).toEqual([]);
    // The comparison is exact, so a capital D makes this a different address and the password
    // check goes out.
    changeText(screen.getByTestId('emailField'), 'Demo@korvan.test');
    await press(saveButton());
    await waitFor(async () =>
      expect(await sent('/v1/auth/password/check', 'POST')).toEqual([{ password: 'Demo-pass1' }]),
    );
  });

  it('a confirmed change goes out after the code, then a pending address needs no check', async () => {
    const { navigationRef } = await openEmail();
    // Revealing first matters: an edit made while masked would be replaced by the stored address,
    // and the new one typed below would be lost.
    await press(screen.getByTestId('emailFieldAction'));
    changeText(screen.getByTestId('emailField'), 'dana.new@korvan.test');
    changeText(screen.getByTestId('emailPassword'), 'Demo-pass1');
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(
      'Are you sure you want to change your Korvan account email?',
    );
    await answerAlert('Change Email');
    await screen.findByText('Enter 6-digit code');
    // The code goes to the phone number in the profile, not to the new address.
    await waitFor(async () =>
      expect(await sent('/v1/otp/request', 'POST')).toEqual([{ phoneNumber: '17135550142' }]),
    );
    // The code is looked up under the old address, because the change has not been sent at this
    // point.
    const { code } = await backend().control<{ code: string }>('GET', `otp?email=${DEMO}`);
    await typeCode(code);
    // The body repeats what was submitted on the e-mail screen, which shows that the details
    // survived the step through the code screen.
    await waitFor(async () =>
      expect(await sent('/v1/profile/email', 'PUT')).toEqual([
        { email: 'dana.new@korvan.test', password: 'Demo-pass1' },
      ]),
    );
    expect(await screen.findByText('Verify email')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Email'));
    // An accepted change does not replace the address yet; it is recorded as the pending one.
    await waitFor(() =>
      expect(store.getState().profile.profile?.tmpEmail).toBe('dana.new@korvan.test'),
    );
    // The stored details, password included, must be emptied once the change has gone out.
    expect(store.getState().profile.changeEmailDetail).toEqual({ email: '', password: '' });

    // The form still holds the address now pending: saving it again checks nothing.
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('Email'));
    // The single entry is the check made by the first save; the second save added none.
    expect(await sent('/v1/auth/password/check', 'POST')).toHaveLength(1);
  });

  it('a refused change raises no toast and shows the error on the e-mail screen', async () => {
    await openEmail();
    await press(screen.getByTestId('emailFieldAction'));
    // The local back end already has an account under this address, the one the next case signs in
    // with, so it refuses the change.
    changeText(screen.getByTestId('emailField'), 'newcomer@korvan.test');
    changeText(screen.getByTestId('emailPassword'), 'Demo-pass1');
    await waitFor(() => expect(stateOf(saveButton()).disabled).not.toBe(true));
    await press(saveButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    await answerAlert('Change Email');
    await screen.findByText('Enter 6-digit code');
    await waitFor(async () => expect(await sent('/v1/otp/request', 'POST')).toHaveLength(1));
    const { code } = await backend().control<{ code: string }>('GET', `otp?email=${DEMO}`);
    await typeCode(code);
    // More than one element may carry this id, so the query accepts several and asks only for at
    // least one.
    await waitFor(() =>
      expect(screen.getAllByTestId('email-registered-error-message').length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('Verify email')).toBeNull();
    // A refusal empties the stored details just as a success does.
    expect(store.getState().profile.changeEmailDetail).toEqual({ email: '', password: '' });
  });

  it('an unverified address without a pending one cannot be changed', async () => {
    await openEmail('newcomer@korvan.test');
    expect(screen.getByText('Email must be verified before it can be changed.')).toBeTruthy();
    // The password field is not rendered at all for an unverified address, so there is nothing to
    // submit with.
    expect(screen.queryByTestId('emailPassword')).toBeNull();
    expect(stateOf(saveButton()).disabled).toBe(true);
    // The toggle still works although the field is disabled, so the user can read the full
    // address.
    await press(screen.getByTestId('emailFieldAction'));
    expect(valueOf(screen.getByTestId('emailField'))).toBe('newcomer@korvan.test');
  });
});

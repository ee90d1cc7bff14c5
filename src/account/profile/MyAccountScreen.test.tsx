/**
 * My Account against the real local back end through the app's own request pipeline.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { accountAgainstLocalBackend } from '../../../jest/support/accountAgainstLocalBackend';
import { press, pressAndSettle, screen, stateOf, waitFor } from '../../../jest/support/ui';
import { showAlert } from '../../app/alerts/showAlert';
import { authenticate } from '../../app/auth/authOperations';
import { analyticsService } from '../../app/firebase/analyticsService';
import { store } from '../../app/store/store';
import { VERIFICATION_NOT_SENT } from './MyAccountScreen';

// The alert is replaced with a bare mock, so a test can check that a row navigated without raising
// one.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/firebase/analyticsService', () =>
  jest.requireActual('../../../jest/fakes/analyticsSpy'),
);

/**
 * Returns an accessor, so call backend() inside a test to reach the server's request record and
 * its failure rules.
 */
const backend = accountAgainstLocalBackend();

const signIn = (email = 'demo@korvan.test') =>
  store.dispatch(authenticate({ email, password: 'Demo-pass1', provider: 'local' }));

/**
 * Gives the parsed bodies of the recorded requests for one path and method. Comparing the whole
 * array therefore checks the number of requests as well as their content.
 */
const sent = async (path: string, method: string) =>
  (await backend().requests({ path, method })).map((request) => JSON.parse(request.rawBody));

/**
 * Resolves only when the profile is loaded and nothing is pending. The screen copies the settings
 * into its checkboxes only when pending ends, so an earlier press would act on default values. It
 * cannot be used where the profile is meant to fail, because the wait for a non-null profile would
 * time out.
 */
async function openMyAccount(email?: string) {
  await signIn(email);
  const utils = renderAccountScreen('MyAccount', { store: store as never });
  await screen.findByText('My account');
  await waitFor(() => expect(store.getState().profile.profile).not.toBeNull());
  await waitFor(() => expect(store.getState().profile.isPending).toBe(false));
  return utils;
}

/**
 * Links each checkbox label to the request field it controls, so the parameterised test can look
 * up the expected checked state.
 */
const keyOf: Record<string, string> = {
  'Print receipts at pump': 'printReceipts',
  'Receive email receipts': 'emailReceipts',
  'Receive Korvan news and updates': 'subscribed',
};

describe('My Account', () => {
  it('shows the contacts masked and the security row without enrolled biometrics', async () => {
    await openMyAccount();
    expect(screen.getByText(/de\.o@korvan\.test/)).toBeTruthy();
    expect(screen.getByText(/\(•••\) ••• 0142/)).toBeTruthy();
    // This title is the fallback used while no biometrics are enrolled; otherwise the names of the
    // supported kinds take its place.
    expect(screen.getByText('Passcode & Biometric Scan')).toBeTruthy();
    expect(screen.queryByText('Send email verification')).toBeNull();
  });

  // The demo account starts with printReceipts false, emailReceipts true and subscribed true. Each
  // case flips one of them and expects the other two to be sent unchanged, so ticking the print
  // row gives true, true, true.
  it.each([
    ['Print receipts at pump', { printReceipts: true, emailReceipts: true, subscribed: true }],
    ['Receive email receipts', { printReceipts: false, emailReceipts: false, subscribed: true }],
    [
      'Receive Korvan news and updates',
      { printReceipts: false, emailReceipts: true, subscribed: false },
    ],
  ])('"%s" sends all three settings', async (label, body) => {
    await openMyAccount();
    await pressAndSettle(screen.getByLabelText(label));
    await waitFor(async () => expect(await sent('/v1/profile/settings', 'PUT')).toEqual([body]));
    await waitFor(() =>
      expect(store.getState().profile.profile?.settings).toEqual({
        printReceipts: body.printReceipts,
        emailReceipts: body.emailReceipts,
        subscribed: body.subscribed,
      }),
    );
    // Finds the field this label controls. For "Print receipts at pump" that is printReceipts, so
    // the row must end up checked; the other two cases must end up unchecked.
    const field = (Object.keys(body) as (keyof typeof body)[]).find((key) => keyOf[label] === key)!;
    expect(stateOf(screen.getByLabelText(label)).checked).toBe(body[field]);
  });

  it('the news row logs its new value', async () => {
    await openMyAccount();
    // Drops the calls recorded so far, so a match can only come from the press below.
    (analyticsService.logEvent as jest.Mock).mockClear();
    await pressAndSettle(screen.getByLabelText('Receive Korvan news and updates'));
    // The account starts subscribed, so one press must log false. Logging true would mean the
    // value was read before the checkbox changed.
    await waitFor(() =>
      expect(analyticsService.logEvent).toHaveBeenCalledWith('my_account_marketing_enabled', {
        enabled: false,
      }),
    );
  });

  it('asks for a verification e-mail for an unverified address and says it was sent', async () => {
    await openMyAccount('newcomer@korvan.test');
    expect(
      screen.getByText('Email is not verified. Tap below to request a verification email'),
    ).toBeTruthy();
    // E-mailed receipts need a verified address, so the row stays disabled for this account.
    expect(stateOf(screen.getByLabelText('Receive email receipts')).disabled).toBe(true);
    await pressAndSettle(screen.getByText('Send email verification'));
    await waitFor(async () =>
      expect(await sent('/v1/resendVerificationEmail', 'POST')).toEqual([
        { sendToTmpEmail: false },
      ]),
    );
    expect(await screen.findByText('Verify email')).toBeTruthy();
  });

  // Three ways for the request to fail, each with the text the user must see: a refusal code, a
  // message from the back end itself, and an empty answer, which falls back to the screen's own
  // sentence.
  it.each([
    ['refused', { kind: 'envelope', code: 1202 }, /^Something went wrong with the information/],
    [
      'refused while the service is down',
      { kind: 'envelope', status: 503, code: 0, message: 'Mail is resting, try later.' },
      'Mail is resting, try later.',
    ],
    ['answered with an empty body', { kind: 'empty' }, VERIFICATION_NOT_SENT],
  ])(
    'a verification e-mail request %s is told as a failure, never as sent',
    async (_, rule, told) => {
      const { navigationRef } = await openMyAccount('newcomer@korvan.test');
      // The rule is set after the screen has loaded and names only the resend path, so the sign-in
      // and profile requests are unaffected.
      await backend().control('POST', 'fail', {
        method: 'POST',
        path: '/v1/resendVerificationEmail',
        ...rule,
      });
      await pressAndSettle(screen.getByText('Send email verification'));
      expect(await screen.findByText(told)).toBeTruthy();
      expect(store.getState().settings.toastId).not.toBe('VERIFY_EMAIL');
      // Leaving My Account clears its errors; that is no reason to say it was sent.
      await press(screen.getByText('Phone'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PasswordCheck'));
      // A toast that must not appear cannot be waited for, so the test gives a late one 300 ms to
      // show up before checking again.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(store.getState().settings.toastId).not.toBe('VERIFY_EMAIL');
    },
  );

  // The request hangs, so the failure text can only come from the app giving up by itself. The
  // inner wait allows 20 s and the test 30 s, which leaves room for sign-in and loading.
  it('a verification e-mail request that gets no answer is told as not sent within 20 s', async () => {
    await openMyAccount('newcomer@korvan.test');
    await backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/resendVerificationEmail',
      kind: 'hang',
    });
    await pressAndSettle(screen.getByText('Send email verification'));
    // Half a second into the hang nothing may claim success yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(store.getState().settings.toastId).not.toBe('VERIFY_EMAIL');
    await waitFor(() => expect(screen.getByText(VERIFICATION_NOT_SENT)).toBeTruthy(), {
      timeout: 20000,
    });
    expect(store.getState().settings.toastId).not.toBe('VERIFY_EMAIL');
  }, 30000);

  it.each([
    ['Email', 'Email'],
    ['Phone', 'PasswordCheck'],
    ['Password', 'Password'],
  ])(
    'with the profile failing to load, "%s" still knows the account has a password',
    async (row, route) => {
      // Signs in directly because openMyAccount would wait for a profile that never arrives here.
      // The rule covers five profile requests, so repeated attempts fail as well.
      await signIn();
      await backend().control('POST', 'fail', {
        method: 'GET',
        path: '/v1/profile',
        status: 503,
        times: 5,
      });
      const { navigationRef } = renderAccountScreen('MyAccount', { store: store as never });
      await waitFor(() => expect(store.getState().profile.isError).toBe(true));
      expect(store.getState().profile.profile).toBeNull();
      await press(screen.getByText(row));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('opens the phone change only through the password check', async () => {
    const { navigationRef } = await openMyAccount();
    await press(screen.getByText('Phone'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PasswordCheck'));
    // The check screen is told where to go next, so the phone screen is reached only after the
    // password is accepted.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      routeAfterPasswordCheckSuccess: 'PhoneNumber',
    });
  });

  it('signs out at once: the notice goes, the session ends', async () => {
    await openMyAccount('newcomer@korvan.test');
    await press(screen.getByText('Sign out'));
    // Checked without waiting: the notice must vanish on the press itself, before the logout
    // request has finished.
    expect(screen.queryByText('Send email verification')).toBeNull();
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().settings.hasLoggedOut).toBe(true);
    // Exactly one logout request must have reached the server.
    expect(await backend().requests({ path: '/v1/auth/logout', method: 'POST' })).toHaveLength(1);
  });
});

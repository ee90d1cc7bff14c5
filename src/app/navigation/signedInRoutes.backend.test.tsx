/**
 * Going back along the signed-in roads, on the app's real navigators against the local back end:
 * each road returns to the screen that is already there, so the navigators never hold two
 * dashboards or two passcode screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';
import { routeCount, routesAt } from '../../../jest/support/navigationState';
import {
  answersArriveOnTheirOwn,
  DEMO,
  LONG,
  pressText,
  signInToTheDashboard,
  typeCode,
} from '../../../jest/support/signedInRoad';
import { authenticate } from '../auth/authOperations';
import { setIsAccountLocked } from '../auth/authSlice';
import { navigationRef } from './navigationRef';

// Location permission reads as granted while no position is ever found, so no test depends on
// where the device is.
jest.mock('../location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
// The device reports no biometric hardware, nothing enrolled and a failed prompt, so a fingerprint
// or face can never complete a confirmation here.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false })),
}));

const app = appAgainstLocalBackend();

answersArriveOnTheirOwn();
lookBeneathToasts();

/** The newest code the back end issued for the address, once there is one. */
async function codeFor(email: string) {
  let issued: { code?: string } | undefined;
  // `waitFor` repeats the request for as long as the expectation throws, that is, until a code has
  // been issued; `issued` lives outside the callback so the last answer can be returned.
  await waitFor(async () => {
    issued = await app.backend().control<{ code: string }>('GET', `otp?email=${email}`);
    expect(issued?.code).toBeTruthy();
  }, LONG);
  return issued!.code!;
}

/** The passcode screen as a payment's identity confirmation opens it, over the pump screen. */
async function confirmPaymentByPasscode() {
  // The pump screen must be up before the passcode screen is opened, so that the root holds
  // `Main`, `Pay` and `Account` in that order and the tests can tell where closing leads.
  act(() => navigationRef.navigate('Pay', { screen: 'PayAtPump' }));
  await screen.findByTestId('payAtPumpScreen', {}, LONG);
  act(() =>
    navigationRef.navigate('Account', {
      screen: 'Passcode',
      params: { isBackupAvailable: false, confirmationTag: 1 },
    }),
  );
  await screen.findByText('Enter your passcode', {}, LONG);
}

describe('going back on the signed-in roads', () => {
  it('closing the passcode screen of a payment opens the one dashboard', async () => {
    await signInToTheDashboard(app);
    await confirmPaymentByPasscode();
    // Screens lower in the stack can stay mounted with header buttons of their own; the last match
    // is taken as the one on top.
    fireEvent.press(screen.getAllByTestId('backHeaderClose').at(-1)!);
    // `Main` alone at the root means that both the account stack and the pump screen under it are
    // gone.
    await waitFor(() => expect(routesAt('')).toEqual(['Main']));
    // Counted in the navigation state as well as on the screen: a second dashboard hidden under
    // the first would show up in the counts.
    expect(routeCount('Dashboard')).toBe(1);
    expect(routeCount('DashboardHome')).toBe(1);
    expect(screen.getAllByTestId('dashboardScreen')).toHaveLength(1);
  }, 60000);

  it('a set-up walk re-entered from the dashboard ends on the one dashboard', async () => {
    await signInToTheDashboard(app);
    // The back end is locked before the store is told, so the two already agree when the store's
    // flag brings up the verification step.
    await app.backend().control('POST', 'lock', { email: DEMO.email, locked: true });
    act(() => {
      app.store.dispatch(setIsAccountLocked(true));
    });
    await screen.findByText('Verify Your Account', {}, LONG);
    await typeCode(await codeFor(DEMO.email));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'), LONG);
    // The exact list shows that the set-up left no route of its own behind and that the dashboard
    // was not added a second time.
    expect(routesAt('Main')).toEqual(['Dashboard']);
    expect(routeCount('Dashboard')).toBe(1);
  }, 60000);

  it('"Reset passcode" returns, after the password and a new passcode, to the screen that asked', async () => {
    await signInToTheDashboard(app);
    await confirmPaymentByPasscode();
    await pressText('Reset passcode');
    await screen.findByText('Password required', {}, LONG);
    fireEvent.changeText(screen.getByTestId('passwordCheckPassword'), DEMO.password);
    // The submit button is enabled only some time after the text changes; a press before that
    // would do nothing.
    await waitFor(() => expect(screen.getByTestId('passwordCheckSubmit')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('passwordCheckSubmit'));
    await screen.findByText('Enter your new passcode', {}, LONG);
    // The new passcode is entered on the single `Passcode` route, and the password check has been
    // removed, so going back cannot land on it.
    expect(routeCount('Passcode')).toBe(1);
    expect(routeCount('PasswordCheck')).toBe(0);
    await typeCode('2468');
    await screen.findByText('Re-enter your new passcode', {}, LONG);
    // The second entry repeats the first, as the confirmation step asks for the same code again.
    await typeCode('2468');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PayAtPump'), LONG);
    // The account stack has left the root entirely, so the payment goes on from the pump screen
    // that was waiting beneath it.
    expect(routesAt('')).toEqual(['Main', 'Pay']);
    expect(routeCount('Passcode')).toBe(0);
  }, 60000);

  it('"Forgot password" on the password check leads into the recovery by code', async () => {
    await signInToTheDashboard(app);
    await confirmPaymentByPasscode();
    await pressText('Reset passcode');
    await pressText('Forgot password');
    await waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe('ResetPasswordOtp'),
      LONG,
    );
    // Exactly one reset request has reached the back end, so a road that asked for the code twice
    // would fail here.
    expect(await app.backend().requests({ path: '/v1/auth/password/reset' })).toHaveLength(1);
  }, 60000);

  it('the back arrow of the wallet returns to the one dashboard', async () => {
    await signInToTheDashboard(app);
    // Opened directly, the wallet is the first route of the account stack, so its back arrow has
    // to leave that stack rather than step back inside it.
    act(() => navigationRef.navigate('Account', { screen: 'PaymentMethods' }));
    await screen.findByTestId('paymentMethodsScreen', {}, LONG);
    fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
    expect(routesAt('')).toEqual(['Main']);
    expect(routeCount('DashboardHome')).toBe(1);
  }, 60000);

  it('the back arrow of the receipts reopens the account menu on the dashboard', async () => {
    await signInToTheDashboard(app);
    act(() => navigationRef.navigate('Account', { screen: 'Receipts' }));
    await screen.findByText('Receipts', {}, LONG);
    fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
    expect(routesAt('')).toEqual(['Main']);
    // The focused route is `DashboardHome` with or without the menu, so the menu is recognised by
    // a text expected in it.
    await waitFor(() => expect(screen.getByText('Under the hood')).toBeTruthy(), LONG);
  }, 60000);
});

describe('the unlock step after a password recovery', () => {
  it.each([
    ['the reset ended the lock on the server', false],
    ['the server still holds the lock', true],
  ])(
    'five wrong passwords, a recovery by code, and the set-up goes on when %s',
    async (_case, isStillLocked) => {
      app.renderApp();
      const signIn = await screen.findByText('Sign In', {}, LONG);
      // The wrong passwords go straight to the store instead of through the form, each awaited
      // before the next, so the back end counts five separate failures. The fifth leaves
      // `isAccountLocked` set, which the recovery below then starts from.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await act(async () => {
          await app.store.dispatch(
            authenticate({ email: DEMO.email, password: 'Wrong-pass9', provider: 'local' }),
          );
        });
      }
      expect(app.store.getState().auth.isAccountLocked).toBe(true);

      fireEvent.press(signIn);
      fireEvent.press(await screen.findByTestId('forgotPassword', {}, LONG));
      fireEvent.changeText(await screen.findByTestId('forgotPasswordEmail'), DEMO.email);
      await waitFor(() => expect(screen.getByTestId('forgotPasswordSubmit')).not.toBeDisabled());
      fireEvent.press(screen.getByTestId('forgotPasswordSubmit'));
      await screen.findByTestId('forgotPasswordOtpScreen', {}, LONG);
      await typeCode(await codeFor(DEMO.email));
      fireEvent.changeText(await screen.findByTestId('newPassword', {}, LONG), 'Fresh-pass2');
      await waitFor(() => expect(screen.getByTestId('newPasswordSubmit')).not.toBeDisabled());
      fireEvent.press(screen.getByTestId('newPasswordSubmit'));
      await screen.findByText('Set Location Access', {}, LONG);
      // The lock is put back after the reset has opened a new session but before the next step is
      // pressed, so the set-up is already under way when it learns of the lock.
      if (isStillLocked) {
        await app.backend().control('POST', 'lock', { email: DEMO.email, locked: true });
      }

      // The new session's home data say whether the account is still locked.
      await pressText('Set Location Access');
      // Only the locked case passes through a verification, with a code of its own; the other goes
      // straight on to the next set-up step.
      if (isStillLocked) {
        await screen.findByText('Verify Your Account', {}, LONG);
        await typeCode(await codeFor(DEMO.email));
      }
      await screen.findByText('Stay on top of things', {}, LONG);
      // Both cases must end unlocked: one through the reset alone, the other through the extra
      // code.
      expect(app.store.getState().auth.isAccountLocked).toBe(false);
    },
    60000,
  );
});

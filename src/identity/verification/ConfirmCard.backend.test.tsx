/*
 * Runs the whole app against a local back end and follows a newcomer through the card check that
 * comes after a password reset. Each test signs in, lets the dashboard open the check, types an
 * expiry date and then looks at three things: the text on the screen, the requests the back end
 * received and the wallet in the store. Where cards are to be removed, the wallet is first filled
 * through a prepared answer, so that the later empty wallet proves a new read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { authenticate } from '../../app/auth/authOperations';
import { navigationRef } from '../../app/navigation/navigationRef';
import { requestPaymentMethods } from '../../payments/state/paymentOperations';

// The set-up step update does nothing here, so it cannot change the course of the sign-in.
jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
/**
 * Lists the POST requests the back end received for a path; the tests use it to count tries and to
 * read what was sent.
 */
const sent = (path: string) => app.backend().requests({ path, method: 'POST' });
const walletSize = () => app.store.getState().payment.paymentMethods.length;

/** The wallet as the app last read it holds the newcomer's card, which the server may remove. */
async function walletWithTheCard() {
  const card = {
    id: 'acct-mc-4444',
    accountType: 'CREDIT',
    cardType: 'MASTERCARD',
    alias: '4444',
    status: 'ACTIVE',
    isDefault: true,
    accountInfo: { expMonth: '08', expYear: '28' },
  };
  // A wallet read of the app's own may take the one answer with the card first; then ask again.
  for (let tries = 0; tries < 5 && walletSize() !== 1; tries += 1) {
    // The prepared answer serves one read only. Later reads get the server's own list, which is
    // how a test can see the wallet become empty.
    await app.backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/payment/getAccounts',
      times: 1,
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data: { accounts: [card] }, error: null }),
    });
    await act(async () => {
      await app.store.dispatch(requestPaymentMethods());
    });
  }
  // Stops the test here if five tries did not bring the card in. Without it, a later check for an
  // empty wallet could pass on one that was never filled.
  expect(walletSize()).toBe(1);
}

/** The newcomer's password was reset: the dashboard asks for the card's expiry first. */
async function openConfirmCard() {
  // The order matters: the sign-in has to bring up the set-up screens, and the home data has to be
  // blocked before the dashboard opens. The sign-in goes through the store, not through the form.
  app.renderApp();
  await screen.findByText('Sign In');
  await act(async () => {
    await app.store.dispatch(
      authenticate({ email: 'newcomer@korvan.test', password: 'Demo-pass1', provider: 'local' }),
    );
  });
  await screen.findByTestId('setupStack', {}, { timeout: 15000 });
  // The newcomer is not in Drivora yet, and the dashboard would open its registration over the
  // card check: the home data stays out of reach here (a gateway's page, with no words of the
  // back end's own for the dashboard to show).
  await app.backend().control('POST', 'fail', {
    method: 'GET',
    path: '/v1/home',
    kind: 'raw',
    status: 503,
    contentType: 'text/plain',
    body: 'Service Unavailable',
    times: 50,
  });
  // Only the dashboard is opened by hand; the card check has to appear on its own.
  await act(async () => navigationRef.navigate('Main', { screen: 'Dashboard' }));
  await screen.findByTestId('confirmCardScreen');
  expect(
    await screen.findByText(
      'In order to use your payment cards, please enter the expiration date for your card ending in Mastercard ending in 4444',
    ),
  ).toBeTruthy();
}

/**
 * Takes bare digits without the slash: "0828" stands for 08/28.
 */
async function typeExpiry(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('expirationDate'), digits);
  });
}

async function confirm(digits: string) {
  await typeExpiry(digits);
  // Validation finishes after the change event, and a press on a button that is still disabled
  // would send nothing.
  await waitFor(() => expect(screen.getByTestId('confirmCardSubmit')).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId('confirmCardSubmit')));
}

describe('card re-confirmation against the back end', () => {
  // 1325 fails on month 13. The other two have real months, 12 and 01, so there it is the years 00
  // and 50 that are refused.
  it.each(['1325', '1200', '0150'])(
    'keeps both buttons disabled for %s and says the format',
    async (digits) => {
      await openConfirmCard();
      await typeExpiry(digits);
      expect(await screen.findByText('Must match format MM/YY')).toBeTruthy();
      expect(screen.getByTestId('confirmCardSubmit')).toBeDisabled();
      expect(screen.getByTestId('confirmCardCancel')).toBeDisabled();
    },
  );

  it('ends with the success toast on the dashboard home for the right date', async () => {
    await openConfirmCard();
    await confirm('0828');
    expect(await screen.findByText('Your password has been changed.')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
    // Month and year travel as two strings, and the month keeps its leading zero.
    const [request] = await sent('/v1/auth/confirmCard');
    expect(JSON.parse(request!.rawBody)).toMatchObject({ cardExpMonth: '08', cardExpYear: '28' });
  });

  it('shows a wrong date, and after the last try raises "Incorrect expiration date" and reads the emptied wallet', async () => {
    await openConfirmCard();
    // Three wrong dates in a row: 09/27 shows the mismatch and stays on the screen, 10/27 is the
    // second try, and 11/27 is the last one, which ends the check.
    await confirm('0927');
    expect(
      await screen.findByText('The expiration date does not match the card on file.'),
    ).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmCard');
    await confirm('1027');
    // The second try must have reached the server before the wallet is filled and the last date is
    // typed, or the count of tries would be uncertain.
    await waitFor(async () => expect(await sent('/v1/auth/confirmCard')).toHaveLength(2));
    // Filled just before the last try, so that the zero at the end can only come from a read made
    // after it.
    await walletWithTheCard();
    await confirm('1127');
    expect(await screen.findByText('Incorrect expiration date')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
    // The server removed the cards: the wallet, read again, lists none.
    await waitFor(() => expect(walletSize()).toBe(0));
  });

  it('declining asks first, then removes the card data, reads the wallet again and goes back', async () => {
    // The spy keeps the dialog from opening and records its title, message and buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openConfirmCard();
    // Cancel is disabled as well until the field holds a valid date, so one is typed even though
    // it is never sent.
    await typeExpiry('0828');
    await waitFor(() => expect(screen.getByTestId('confirmCardCancel')).not.toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('confirmCardCancel')));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Cancel Card Confirmation');
    expect(message).toBe(
      "Are you sure you want to cancel? If you don't verify the expiration date all of your card data will be removed from your account.",
    );
    const labels = (buttons as AlertButton[]).map((button) => button.text);
    expect(labels).toEqual(["Yes, I'm sure", 'Cancel']);
    await walletWithTheCard();
    await act(async () => (buttons as AlertButton[])[0]!.onPress?.());
    await waitFor(async () => expect(await sent('/v1/auth/rejectCard')).toHaveLength(1));
    await waitFor(() => expect(walletSize()).toBe(0));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome'));
    // Declining sends the rejection alone; the typed date never goes out.
    expect(await sent('/v1/auth/confirmCard')).toHaveLength(0);
    alert.mockRestore();
  });
});

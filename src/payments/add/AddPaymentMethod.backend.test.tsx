/**
 * Connecting a bank account from the add-payment form, in the whole app against the local back
 * end and the stand-in bank kit: one session, one saved result, one new account in the wallet;
 * and the failures on the way told to the user, with the form left ready for another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { navigationRef } from '../../app/navigation/navigationRef';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { ConnectPayConfigId, getConnectPayConfigId } from '../connectPay/ConnectPayConfigId';
import { standInKitLaunches } from '../connectPay/standInConnectPayKit';

jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({
    updateInitialAppSetupSteps: async () => undefined,
    navigateToNextStep: () => undefined,
  }),
}));

const app = appAgainstLocalBackend({
  [RemoteConfigService.generateKey('features')]: 'bank-payment',
});
const SESSION = '/v1/connectPay/createSession';
const SAVE = '/v1/connectPay/saveTransaction';
const sent = (path: string) => app.backend().requests({ path, method: 'POST' });
const bankAccounts = () =>
  app.store.getState().payment.paymentMethods.filter((method) => method?.accountType === 'ACH');

beforeEach(() => {
  standInKitLaunches.length = 0;
});

/** The demo user's wallet from the account stack, then its "Add payment method" row and the bank. */
async function openBankOnTheForm() {
  await app.signedInPastSetup();
  await act(async () => navigationRef.navigate('Account', { screen: 'PaymentMethods' }));
  await waitFor(() => expect(screen.getAllByTestId('paymentButton')).toHaveLength(3), {
    timeout: 10000,
  });
  await act(async () => fireEvent.press(screen.getByText('Add payment method')));
  const bank = await screen.findByText('Korvan Pay (Bank/ACH)');
  await act(async () => fireEvent.press(bank));
  await screen.findByText('Connect Bank Account');
}

const connect = () => act(async () => fireEvent.press(screen.getByText('Connect Bank Account')));
/** The stand-in kit's page: the person ends the enrolment as done. */
const doneInTheKit = async () => {
  const done = await screen.findByText('Mark as done', {}, { timeout: 10000 });
  await act(async () => fireEvent.press(done));
};

async function expectEnrolledInTheWallet() {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethods'), {
    timeout: 10000,
  });
  await screen.findByText('Stand-In Bank', {}, { timeout: 10000 });
  expect(bankAccounts()).toHaveLength(1);
}

it('one session, its result saved once, and the new bank account listed in the wallet', async () => {
  await openBankOnTheForm();
  await connect();
  await doneInTheKit();
  await expectEnrolledInTheWallet();

  const sessions = await sent(SESSION);
  expect(sessions).toHaveLength(1);
  // A new account: the device block alone, no alias.
  expect(Object.keys(JSON.parse(sessions[0]!.rawBody))).toEqual(['deviceInfo']);
  expect(await sent(SAVE)).toHaveLength(1);
  expect(standInKitLaunches).toHaveLength(1);
  expect(standInKitLaunches[0]!.configId).toBe(
    getConnectPayConfigId(ConnectPayConfigId.EnrollmentBothOption),
  );
}, 40000);

it.each([
  ['the session request gets no answer', { path: SESSION, kind: 'drop' }, 0],
  ['the session is refused', { path: SESSION, status: 500 }, 0],
  ['the saving of the result is refused', { path: SAVE, status: 500 }, 1],
])(
  'when %s, the user is told, stays on the form, and the next press enrols one account',
  async (_case, rule, launches) => {
    await openBankOnTheForm();
    await app.backend().control('POST', 'fail', { method: 'POST', ...rule });
    await connect();
    if (launches > 0) await doneInTheKit();
    await waitFor(
      () => expect(app.store.getState().settings.toastId).toBe(ToastIds.GENERIC_ERROR),
      {
        timeout: 10000,
      },
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddPaymentMethod');
    expect(app.store.getState().connectPay.isPending).toBe(false);
    expect(standInKitLaunches).toHaveLength(launches);
    expect(bankAccounts()).toHaveLength(0);

    await act(async () => app.store.dispatch(setToastId({ id: null })));
    await connect();
    await doneInTheKit();
    await expectEnrolledInTheWallet();
    expect(await sent(SESSION)).toHaveLength(2);
  },
  40000,
);

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { platform, press, pressAndSettle, screen, waitFor } from '../../../jest/support/ui';
import { ToastIds } from '../../app/settings/ToastIds';
import type { PaymentMethodItem } from '../methods/PaymentMethodItem';
import { PaymentService } from '../state/PaymentService';
import { ACHBankAccountDetailScreen } from './ACHBankAccountDetailScreen';
import { ConnectPayConfigId, getConnectPayConfigId } from './ConnectPayConfigId';
import { ConnectPaySessionModel } from './ConnectPaySessionModel';
import { ConnectPayService } from './ConnectPayService';
import { standInKitLaunches } from './standInConnectPayKit';

const bank = (fields: Partial<PaymentMethodItem> = {}): PaymentMethodItem => ({
  id: 'acct-ach-1',
  accountType: 'ACH',
  cardType: 'CONNECTPAY',
  alias: 'ACH6789',
  nickName: 'first test bank',
  status: 'ACTIVE',
  expMonth: '',
  expYear: '',
  isExpired: false,
  ...fields,
});

/**
 * The default answer of a session request. Its tokenID and publicKey reappear in the launch as
 * accessToken and encryptionKey.
 */
const sessionAnswer = {
  data: ConnectPaySessionModel.create({
    transactionStatus: 'SUCCESS',
    security: { tokenID: 'session-token', publicKey: 'kit-key' },
  }),
};

const requestSession = jest.spyOn(ConnectPayService, 'requestSession');
const saveTransaction = jest.spyOn(ConnectPayService, 'saveTransaction');
const remove = jest.spyOn(PaymentService, 'deletePaymentMethod');

// The spies and the launch array outlive a single test, so they are reset here. Setting the length
// to 0 empties the very array the kit module writes to; an imported binding could not be replaced
// with a new one.
beforeEach(() => {
  requestSession.mockReset();
  requestSession.mockResolvedValue(sessionAnswer);
  saveTransaction.mockReset();
  saveTransaction.mockResolvedValue({ data: { success: true, data: {}, error: null } as never });
  remove.mockReset();
  standInKitLaunches.length = 0;
});

async function openBank(details: PaymentMethodItem | null, fdCustomerId: string | null = 'fd-1') {
  const store = createTestStore(signedIn);
  store.dispatch(
    patchState((draft) => {
      // The customer id and the profile are put in the store before rendering because the kit
      // launch takes its fdCustomerId, names and email from there. Passing null for the id sets up
      // the case where it must first be requested.
      draft.payment.fdCustomerId = fdCustomerId;
      (draft.profile as { profile: unknown }).profile = {
        firstName: 'Dana',
        lastName: 'Demo',
        email: 'demo@korvan.test',
      };
    }),
  );
  const rendered = renderScreen(ACHBankAccountDetailScreen, {
    store,
    name: 'ACHBankAccountDetail',
    params: { paymentMethod: { type: 'BANK', details } },
  });
  if (platform === 'native') await settle();
  return rendered;
}

it('a pending account offers "Validate Account" and no "Edit Account"', async () => {
  await openBank(bank({ status: 'PENDING' }));
  expect(await screen.findByText('Pending Validation')).toBeTruthy();
  expect(screen.getByText(/needs to be validated by confirming some information/)).toBeTruthy();
  expect(screen.getByText('Validate Account')).toBeTruthy();
  expect(screen.queryByText('Edit Account')).toBeNull();
});

it('"Edit Account" launches the kit once with the session, then saves and opens the wallet', async () => {
  const { store, navigationRef } = await openBank(bank());
  expect(await screen.findByText('first test bank')).toBeTruthy();
  await pressAndSettle(screen.getByText('Edit Account'));
  // The session is requested by the account's alias, not by its id "acct-ach-1".
  expect(requestSession).toHaveBeenCalledWith('ACH6789');
  await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
  expect(standInKitLaunches[0]).toEqual({
    apiKey: 'localconnectpaykeydevelopment000',
    environment: 'cat',
    accessToken: 'session-token',
    encryptionKey: 'kit-key',
    firstName: 'Dana',
    lastName: 'Demo',
    fdCustomerId: 'fd-1',
    configId: getConnectPayConfigId(ConnectPayConfigId.UpdateEnrollment),
    email: 'demo@korvan.test',
    postUrl: '',
  });
  // One session launches the kit once.
  expect(store.getState().connectPay).toMatchObject({ session: null, activeConfigId: null });
  // Opening the kit is not an outcome yet: nothing may be saved until the user finishes or leaves
  // the task.
  expect(saveTransaction).not.toHaveBeenCalled();
  await pressAndSettle(await screen.findByText('Mark as done'));
  await waitFor(() => expect(saveTransaction).toHaveBeenCalledTimes(1));
  // The store's session is already null by now, yet the save must still carry the token of the
  // session that launched the kit.
  expect(saveTransaction.mock.calls[0]![0]).toMatchObject({
    accessToken: 'session-token',
    status: 'SUCCESS',
    task: 'UpdateEnrollment',
  });
  // The wallet is recognised by the nested screen name in the route's params, not by the name of
  // the current route.
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'PaymentMethods' }),
  );
});

it('"Remove" on a bank account opens the kit to close it and deletes nothing', async () => {
  await openBank(bank());
  await pressAndSettle(await screen.findByText('Remove'));
  await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
  // The fixture's accountType is "ACH", which sends Remove to the kit. Other account types would
  // go through deletePaymentMethod, so the spy below must stay untouched.
  expect(standInKitLaunches[0]!.configId).toBe(
    getConnectPayConfigId(ConnectPayConfigId.CloseAccount),
  );
  expect(remove).not.toHaveBeenCalled();
});

// Each row holds the kit button to press, the status expected in the save, and the toast expected
// afterwards. A cancelled task gets its own toast, while a failed one shares the generic error.
it.each([
  ['Cancel', 'CANCELLED', ToastIds.BANK_TASK_CANCELLED],
  ['Fail', 'FAILED', ToastIds.GENERIC_ERROR],
])(
  '"Remove" ended with "%s" in the kit is saved as %s, told by its toast, and stays',
  async (choice, status, toast) => {
    const { store, currentRoute } = await openBank(bank());
    await pressAndSettle(await screen.findByText('Remove'));
    await pressAndSettle(await screen.findByText(choice));
    await waitFor(() => expect(store.getState().settings.toastId).toBe(toast));
    expect(saveTransaction).toHaveBeenCalledTimes(1);
    expect(saveTransaction.mock.calls[0]![0]).toMatchObject({ status, task: 'CloseAccount' });
    expect(currentRoute()).toBe('ACHBankAccountDetail');
    // The kit page has to disappear after an unsuccessful end too, otherwise the user could not
    // reach the Remove button again.
    expect(screen.queryByTestId('standInBankKit')).toBeNull();
    expect(screen.getByText('Remove')).toBeTruthy();
  },
);

it('a failed session raises the generic error, opens no kit, and a new press asks again', async () => {
  // Only the first request fails. The second press falls back to the good answer set in
  // beforeEach, so a launch then proves that the error state does not block a retry.
  requestSession.mockResolvedValueOnce({ error: { message: 'offline' } as never });
  const { store } = await openBank(bank());
  await pressAndSettle(await screen.findByText('Edit Account'));
  await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.GENERIC_ERROR));
  expect(store.getState().connectPay).toMatchObject({ isError: true, isPending: false });
  expect(standInKitLaunches).toHaveLength(0);
  await pressAndSettle(screen.getByText('Edit Account'));
  await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
});

it('a failed save raises the generic error and does not open the wallet as if it had worked', async () => {
  // The session request still succeeds here, so the kit opens and the task ends well; the save
  // alone fails, and that must be enough to keep the user on this screen.
  saveTransaction.mockResolvedValue({ error: { message: 'offline' } as never });
  const { store, currentRoute } = await openBank(bank());
  await pressAndSettle(await screen.findByText('Edit Account'));
  await pressAndSettle(await screen.findByText('Mark as done'));
  await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.GENERIC_ERROR));
  expect(currentRoute()).toBe('ACHBankAccountDetail');
});

it('without the customer id the kit waits, and asks for the id', async () => {
  // The token answer supplies "fd-9" while the store starts with null, so finding "fd-9" in the
  // launch proves that the launch used the fetched id.
  const token = jest.spyOn(PaymentService, 'requestPaymentToken').mockResolvedValue({
    data: { success: true, data: { fdCustomerId: 'fd-9' }, error: null } as never,
  });
  await openBank(bank(), null);
  await pressAndSettle(await screen.findByText('Edit Account'));
  await waitFor(() => expect(token).toHaveBeenCalled());
  await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
  expect(standInKitLaunches[0]!.fdCustomerId).toBe('fd-9');
  await pressAndSettle(await screen.findByText('Mark as done'));
  await waitFor(() => expect(saveTransaction).toHaveBeenCalled());
  // This spy is created inside the test and beforeEach does not reset it, so it is restored here
  // to keep its answer out of later tests.
  token.mockRestore();
});

it('ticking the box makes the account the default', async () => {
  const { store } = await openBank(bank());
  await press(await screen.findByTestId('isDefaultCheckbox'));
  // The default is stored as the payment method's id, not its alias.
  expect(store.getState().settings.defaultPaymentMethodId).toBe('acct-ach-1');
});

it('a parameter without details draws nothing', async () => {
  // The paymentMethod parameter is present and only its details are null, which is the case the
  // screen's early return covers.
  await openBank(null);
  expect(screen.queryByTestId('achBankAccountDetailScreen')).toBeNull();
});

/*
 * Checks the wallet screen by what a user would read and press: row order, the default mark, gift
 * card balances, the limit on methods and where presses lead. The payment requests and one
 * analytics event are replaced by spies whose answers are put back to a baseline before each test.
 * A test sets the answers it needs, opens the screen through openWallet and then waits for rows,
 * since both the methods and the balances arrive asynchronously. Most assertions compare the
 * joined text of the rows, so wording and order are checked together.
 */
import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { platform, press, pressAndSettle, screen, textOf, waitFor } from '../../../jest/support/ui';
import { Analytics } from '../../app/logging/Analytics';
import { ToastIds } from '../../app/settings/ToastIds';
import { PaymentService } from '../state/PaymentService';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

/**
 * Wraps data as a successful answer; the cast to never lets these partial bodies pass the spied
 * methods' types.
 */
const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });

/**
 * An active credit card unless told otherwise. The alias is the id's last four characters, so
 * 'acct-1111' is drawn as '•••• 1111'. The overrides are spread last and replace whole values:
 * passing accountInfo drops both default expiry fields.
 */
const account = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: id.slice(-4),
  nickName: '',
  status: 'ACTIVE',
  accountInfo: { expMonth: '11', expYear: '40' },
  ...fields,
});
const gift = (id: string) => account(id, { accountType: 'GIFT', cardType: 'GIFT' });

const methods = jest.spyOn(PaymentService, 'requestPaymentMethods');
const balance = jest.spyOn(PaymentService, 'requestGiftCardBalance');
const addPaymentStart = jest.spyOn(Analytics, 'addPaymentStart');

// The spies live for the whole file, so answers and recorded calls from one test would leak into
// the next without these resets.
beforeEach(() => {
  methods.mockReset();
  balance.mockReset();
  // Gift cards read '$0' unless a test sets another balance before opening the wallet.
  balance.mockResolvedValue(envelope({ baseCurrencyBalance: 0 }));
  addPaymentStart.mockReset();
  addPaymentStart.mockResolvedValue(undefined as never);
});

/**
 * Renders the screen with the given answer and stored default, and returns once a row is drawn.
 * The wallet must therefore yield at least one row, or the wait fails. A defaultId of null means
 * no stored choice, which the screen treats differently from an empty string.
 */
async function openWallet(
  accounts: unknown[],
  defaultId: string | null = null,
  pendingPLCC = false,
) {
  // Set before rendering, because the screen asks for the methods as soon as it gains focus.
  methods.mockResolvedValue(envelope({ accounts, hasPendingPlccCard: pendingPLCC }));
  const store = createTestStore(signedIn);
  store.dispatch(
    patchState((draft) => {
      draft.settings.defaultPaymentMethodId = defaultId;
    }),
  );
  const rendered = renderScreen(PaymentMethodsScreen, { store, name: 'PaymentMethods' });
  // The phone's stack animates the screen in; the browser's keeps the route below in the page.
  if (platform === 'native') await settle();
  // One row is enough to go on; tests that need more rows, or balances, wait again for them.
  await waitFor(() => expect(screen.getAllByTestId('paymentButton')).toBeTruthy());
  return rendered;
}

/**
 * Reads the rows afresh at each call, so it can be polled inside waitFor. Nested texts are joined
 * without a separator, which is why a default row reads '•••• 2222Default'.
 */
const rowTexts = () => screen.getAllByTestId('paymentButton').map(textOf);

it('draws the default first, marked "Default", then the rest in wallet order', async () => {
  await openWallet(
    [account('acct-1111'), account('acct-2222', { cardType: 'MASTERCARD' }), gift('acct-7777')],
    'acct-2222',
  );
  await waitFor(() => expect(rowTexts()).toHaveLength(3));
  expect(rowTexts()[0]).toBe('•••• 2222Default');
  expect(rowTexts().slice(1)).toEqual(['•••• 1111', 'Gift Card\u00a0• $0']);
  expect(screen.getAllByTestId('paymentButtonDefaultBar')).toHaveLength(1);
});

it('a stored default that matches nothing draws no default row', async () => {
  await openWallet([account('acct-1111')], 'acct-gone');
  expect(rowTexts()).toEqual(['•••• 1111']);
  expect(screen.queryByText('Default')).toBeNull();
});

// Null and an unknown id both fall back to the account flagged isDefault, which moves to the
// front. An empty string is a choice in itself: it suppresses the flag, so the rows keep wallet
// order with no mark.
it.each([
  ['no choice of its own', null, ['•••• 2222Default', '•••• 1111']],
  ['a chosen method that is gone', 'acct-gone', ['•••• 2222Default', '•••• 1111']],
  ['a default unticked', '', ['•••• 1111', '•••• 2222']],
])('with %s, the default the back end reports is marked or not', async (_case, stored, rows) => {
  await openWallet([account('acct-1111'), account('acct-2222', { isDefault: true })], stored);
  await waitFor(() => expect(rowTexts()).toEqual(rows));
});

// 'GOOGLE' matches no account in the answer, yet it gets a row of its own ahead of the one card.
it('Google Pay made the default stands first even while it is not offered here', async () => {
  await openWallet([account('acct-1111')], 'GOOGLE');
  expect(rowTexts()).toEqual(['Google PayDefault', '•••• 1111']);
});

// Balances are answered in cents and drawn in dollars without trailing zeros: 1250 becomes $12.5.
// A zero balance is still an amount, while null stands for a failed answer and gives the
// unavailable text.
it.each([
  [1250, 'Gift Card\u00a0• $12.5'],
  [0, 'Gift Card\u00a0• $0'],
  [null, 'Gift Card\u00a0• Balance unavailable'],
])('a gift card whose balance answer is %p reads %p', async (cents, text) => {
  balance.mockResolvedValue(
    cents === null
      ? { data: { success: false, data: null, error: { code: 0 } } as never }
      : envelope({ baseCurrencyBalance: cents }),
  );
  await openWallet([gift('acct-7777')]);
  await waitFor(() => expect(balance).toHaveBeenCalledWith('acct-7777'));
  await waitFor(() => expect(rowTexts()).toEqual([text]));
});

it('keeps each gift card its own balance', async () => {
  // Answers by id, so a balance shared between rows or stored under the wrong card would show:
  // 1250 belongs to the first, 300 to the second.
  balance.mockImplementation(async (id: string) =>
    envelope({ baseCurrencyBalance: id === 'acct-7777' ? 1250 : 300 }),
  );
  await openWallet([gift('acct-7777'), gift('acct-8888')]);
  await waitFor(() =>
    expect(rowTexts()).toEqual(['Gift Card\u00a0• $12.5', 'Gift Card\u00a0• $3']),
  );
});

it('an account of a type the app does not know draws no row', async () => {
  await openWallet([
    account('acct-1111'),
    account('acct-9999', { accountType: 'PAYPAL', cardType: 'PAYPAL' }),
    gift('acct-7777'),
  ]);
  // The gift card after the unknown account is still drawn, so one unsupported entry does not cut
  // the list short.
  await waitFor(() => expect(rowTexts()).toEqual(['•••• 1111', 'Gift Card\u00a0• $0']));
  expect(screen.queryByText('•••• 9999')).toBeNull();
});

it('five methods show the limit text instead of the add row', async () => {
  await openWallet(['1', '2', '3', '4', '5'].map((n) => account(`acct-000${n}`)));
  await waitFor(() => expect(rowTexts()).toHaveLength(5));
  expect(screen.getByText(/You have added the maximum number of payment cards/)).toBeTruthy();
  expect(screen.queryByText('Add payment method')).toBeNull();
});

// Five accounts are answered but only four are drawn, and the limit of five goes by the drawn
// ones.
it('a bank account hidden while bank payment is off does not count towards the limit', async () => {
  await openWallet([
    ...['1', '2', '3', '4'].map((n) => account(`acct-000${n}`)),
    account('acct-bank', { accountType: 'ACH', cardType: 'CONNECTPAY' }),
  ]);
  await waitFor(() => expect(rowTexts()).toHaveLength(4));
  expect(screen.getByText('Add payment method')).toBeTruthy();
  expect(screen.queryByText(/You have added the maximum number of payment cards/)).toBeNull();
});

// The pending card comes from the hasPendingPlccCard flag rather than from an account. It adds a
// fifth row at the end without using up the fifth place.
it('four methods and the pending private-label card still offer "Add payment method"', async () => {
  const { navigationRef } = await openWallet(
    ['1', '2', '3', '4'].map((n) => account(`acct-000${n}`)),
    null,
    true,
  );
  await waitFor(() => expect(rowTexts()).toHaveLength(5));
  expect(rowTexts()[4]).toBe('•••• Korvan Card • Pending');
  await pressAndSettle(screen.getByText('Add payment method'));
  expect(addPaymentStart).toHaveBeenCalledWith('PaymentMethods');
  // The add screen sits in a nested navigator, so its name is found in the current route's params.
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'AddPaymentMethod' }),
  );
});

it('a pending card raises the pending toast and opens nothing; a card opens its detail', async () => {
  const { store, currentRoute, navigationRef } = await openWallet([
    account('acct-1111', {
      status: 'OTP_REQUIRED',
      accountInfo: { expMonth: '01', expYear: '20' },
    }),
    account('acct-2222'),
  ]);
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  // Pending and expired: only the pending mark.
  expect(rowTexts()[0]).toBe('•••• 1111 • Pending');
  await press(screen.getAllByTestId('paymentButton')[0]!);
  // The press leaves its trace in the store as a toast id, and the route stays where it was.
  expect(store.getState().settings.toastId).toBe(ToastIds.PLCC_PENDING);
  expect(currentRoute()).toBe('PaymentMethods');
  await pressAndSettle(screen.getAllByTestId('paymentButton')[1]!);
  // The outer route is only 'Account'; the params checked next tell which screen and which method
  // were asked for.
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  const params = navigationRef.getCurrentRoute()?.params;
  expect(params).toMatchObject({
    screen: 'PaymentMethodDetail',
    params: { paymentMethod: { type: 'CREDIT', details: { id: 'acct-2222' } } },
  });
});

it('the back button returns to the dashboard with the account menu asked open', async () => {
  const { store, currentRoute } = await openWallet([account('acct-1111')]);
  await pressAndSettle(screen.getByTestId('headerBackButton'));
  await waitFor(() => expect(currentRoute()).toBe('Main'));
  // The flag in the store is what asks for the menu; the route alone would only show that the
  // dashboard was reached.
  expect(store.getState().settings.isReturningToAccountMenu).toBe(true);
});

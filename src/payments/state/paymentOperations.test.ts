/**
 * The payment operations run for real: the app's store and HTTP pipeline against the local back
 * end started for this file.
 */
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * `typeof import(...)` takes only the types, so naming the modules here loads none of them.
 */
type Modules = {
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('./paymentOperations');
  slice: typeof import('./paymentSlice');
  selectors: typeof import('./paymentSelectors');
  models: typeof import('../checkIn/PayCheckInModels');
  getDeviceInfo: typeof import('../../app/device/getDeviceInfo').getDeviceInfo;
};

const app = pipelineAgainstLocalBackend<Modules>(async () => {
  // The payment service is fetched with the first request: fetch it in this registry now.
  await require('./loadPaymentService').loadPaymentService();
  // Required here and not imported at the top, so that the operations, slice and model classes
  // share one module registry. A class from a second copy would fail the `toBeInstanceOf` check
  // further down.
  return {
    auth: require('../../app/auth/authOperations'),
    ops: require('./paymentOperations'),
    slice: require('./paymentSlice'),
    selectors: require('./paymentSelectors'),
    models: require('../checkIn/PayCheckInModels'),
    getDeviceInfo: require('../../app/device/getDeviceInfo').getDeviceInfo,
  };
});

/**
 * The promise resolves with the final action even when the operation is rejected, so tests read
 * failures from `type` or from the state and need no try/catch.
 */
const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;
const state = () => app.store.getState();
const payment = () => state().payment;
const signIn = (email = DEMO_USER.email) =>
  dispatch(app.auth.authenticate({ email, password: DEMO_USER.password, provider: 'local' }));

const pumpBody = async () => ({
  muid: 'acct-visa-4444',
  deviceInfo: await app.getDeviceInfo(),
  locationId: 'KRV10001',
  selectedPump: { pumpNumber: 1 },
  selectedResource: [],
});

/**
 * The id is read from the store once the start has settled. The cast hides an undefined id: a
 * start is silently dropped while another transaction is live, so clear the old one before calling
 * this again.
 */
const startPumpTransaction = async () => {
  await dispatch(app.ops.requestPayAtPumpTransaction(await pumpBody()));
  return payment().payAtPumpTransaction?.globalTransactionId as string;
};

/** Waits until the back end holds a status answer back. */
const pollHeldByServer = async () => {
  // There is no sleep between tries because each control request is itself a round trip. The limit
  // of 500 turns a poll that never arrives into a clear error.
  for (let i = 0; i < 500; i++) {
    const { heldPolls } = await app.backend.control<{ heldPolls: number }>('GET', 'payments');
    if (heldPolls > 0) return;
  }
  throw new Error('the poll never reached the back end');
};

it('loads the wallet, a check-in, a walked pump transaction and the receipts into the store', async () => {
  await signIn();
  // Steps of 25 ms let the transaction run to its end within the 400 polls below; tests that need
  // it to stand still use 600000.
  await app.backend.control('POST', 'payments', { stepMs: 25 });

  await dispatch(app.ops.requestPaymentMethods());
  const methods = app.selectors.selectPaymentMethods(state());
  // The expired card stays in the list and is only flagged.
  expect(methods.map((m) => [m.cardType, m.alias, m.isExpired])).toEqual([
    ['VISA', '4444', false],
    ['MASTERCARD', '1111', true],
    ['GIFT', '7777', false],
  ]);
  await dispatch(app.ops.requestGiftCardBalance('acct-gift-7777'));
  expect(app.selectors.selectGiftCardBalance(state(), 'acct-gift-7777')).toBe(2500);
  // A balance that was never requested reads as null, which keeps it apart from a balance of 0.
  expect(app.selectors.selectGiftCardBalance(state(), 'acct-visa-4444')).toBeNull();

  await dispatch(app.ops.requestPayAtPumpCheckIn('KRV10001'));
  expect(app.selectors.selectPumps(state()).length).toBeGreaterThan(0);
  expect(app.selectors.selectCarWashRadioItems(state())[0]).toEqual({
    label: 'No car wash',
    id: 'none',
  });
  expect(app.selectors.selectFuelPricing(state())?.id).toBe('KRV10001');
  expect(app.selectors.selectIsVerifoneStation(state())).toBe(true);

  const id = await startPumpTransaction();
  expect(payment().transactionPaymentMethodId).toBe('acct-visa-4444');
  const seen: string[] = [];
  // Each poll is awaited before the next, since a poll dispatched while one is in flight would not
  // be sent.
  for (let i = 0; i < 400 && seen[seen.length - 1] !== 'TRANSACTION_COMPLETE'; i++) {
    await dispatch(app.ops.requestTransactionById(id));
    const status = app.selectors.selectTransactionStatus(state());
    // Only changes are recorded, so a status seen by several polls in a row appears once.
    if (seen[seen.length - 1] !== status) seen.push(status);
  }
  const walk = [
    'SERVICE_AUTHORIZATION',
    'SERVICE_AUTHORIZATION_SUCCESS',
    'FUEL_START',
    'TRANSACTION_COMPLETE',
  ];
  expect(seen[seen.length - 1]).toBe('TRANSACTION_COMPLETE');
  // A poll can miss a short step, so the walk is first cut down to the statuses seen. If
  // FUEL_START was missed, the other three must still come in this order, with nothing unknown or
  // repeated. That alone would accept an unfinished walk, hence the separate check of the last
  // status.
  expect(seen).toEqual(walk.filter((status) => seen.includes(status)));

  await dispatch(app.ops.requestPaymentReceipts());
  const receipts = app.selectors.selectReceipts(state());
  expect(receipts).toHaveLength(4);
  // Receipts are sorted newest day first, so the purchase just completed must lead the list.
  expect(receipts[0]?.globalTransactionId).toBe(id);
  expect(app.selectors.selectReceiptGroupsYears(state())[0]).toBe(String(new Date().getFullYear()));
  await dispatch(app.ops.requestPaymentReceipt({ transactionId: id }));
  expect(app.selectors.selectReceipt(state())?.receiptText).toMatch(/KORVAN DOWNTOWN/);
  expect(payment().isError).toBe(false);
});

it('the second demo user has an empty wallet', async () => {
  await signIn('newcomer@korvan.test');
  await dispatch(app.ops.requestPaymentMethods());
  // An empty wallet is a finished load, with an array and the finished flag, and not an error.
  expect(payment().paymentMethods).toEqual([]);
  expect(payment().isRequestPaymentMethodsFinished).toBe(true);
});

it('the pay-inside check-in arrives as models with every default', async () => {
  await signIn();
  await dispatch(app.ops.requestPayInsideCheckIn('KRV10002'));
  const checkIn = payment().payInsideCheckIn;
  expect(checkIn).toBeInstanceOf(app.models.PayCheckInModel);
  // A field the pay-inside answer does not fill arrives as null.
  expect(checkIn?.pumpList).toBeNull();
  expect(checkIn?.locationId).toBe('KRV10002');
  // The same object is kept under both keys, so the check is for identity and not just equal
  // content.
  expect(payment().payCheckIn).toBe(checkIn);
});

it('sends one status poll at a time; a late answer for a cleared transaction is dropped', async () => {
  await signIn();
  // One poll is held back, so the first transaction's poll hangs while the second transaction's
  // poll is answered normally. The long step keeps both statuses from moving on by themselves.
  await app.backend.control('POST', 'payments', { stepMs: 600000, holdPolls: 1 });
  const first = await startPumpTransaction();

  // Not awaited: its answer is held until the release below, so waiting here would block the test.
  const slowPoll = dispatch(app.ops.requestTransactionById(first));
  // The poll must have reached the back end before going on, or the request count below could be
  // read too early and the hold could fall on a later poll.
  await pollHeldByServer();
  // A second poll while the first is on its way is not sent.
  await dispatch(app.ops.requestTransactionById(first));
  expect(
    await app.backend.requests({ method: 'GET', path: `/v1/payment/transactions/${first}` }),
  ).toHaveLength(1);

  // The user cancels; the next transaction starts and its poll answers before the old one.
  await dispatch(app.ops.cancelPayAtPumpTransaction(first));
  expect(payment().isPaymentCancellationSuccessful).toBe(true);
  // The old poll is still unanswered here, so the poll slot has to be free again by now; otherwise
  // the condition would drop the second transaction's poll. The start would likewise be refused
  // while the first transaction counted as live.
  app.store.dispatch(app.slice.clearTransaction());
  const second = await startPumpTransaction();
  await dispatch(app.ops.requestTransactionById(second));
  expect(payment().transactions).toMatchObject({
    globalTransactionId: second,
    status: 'SERVICE_AUTHORIZATION',
  });

  await app.backend.control('POST', 'payments/release');
  // Waiting for the old poll makes sure its action has gone through the reducer before the state
  // is checked.
  await slowPoll;
  // The old transaction's answer (cancelled) arrived last and changed nothing.
  expect(payment().transactions).toMatchObject({ globalTransactionId: second });
  expect(app.selectors.selectTransactionStatus(state())).toBe('SERVICE_AUTHORIZATION');
});

it('a pump transaction is started once: a second start is not sent while the first is on its way', async () => {
  await signIn();
  await app.backend.control('POST', 'payments', { stepMs: 600000 });
  const body = await pumpBody();
  // The first dispatch sends its pending action before the second one checks its condition, so the
  // second is refused without any answer from the network.
  await Promise.all([
    dispatch(app.ops.requestPayAtPumpTransaction(body)),
    dispatch(app.ops.requestPayAtPumpTransaction(body)),
  ]);
  expect(
    await app.backend.requests({ method: 'POST', path: '/v1/payAtPump/transactions' }),
  ).toHaveLength(1);
  // Nor later, while the started transaction is live.
  await dispatch(app.ops.requestPayAtPumpTransaction(body));
  expect(
    await app.backend.requests({ method: 'POST', path: '/v1/payAtPump/transactions' }),
  ).toHaveLength(1);
  // An operation refused by its condition dispatches no action at all, so a refused start must not
  // show up as an error.
  expect(payment().isError).toBe(false);
});

it('puts a path id into one encoded segment', async () => {
  await signIn();
  // Unencoded, the two dots would climb one level and turn this balance request into a call of
  // `getAccounts`. Encoding the slash as %2F keeps the whole id in one segment.
  await dispatch(app.ops.requestGiftCardBalance('../getAccounts'));
  // Here the slash becomes %2F and the question mark %3F; a bare question mark would cut the id
  // short and start a query string.
  await dispatch(app.ops.requestPaymentReceipt({ transactionId: 'a/b?c' }));
  const paths = (await app.backend.requests()).map((request) => request.path);
  expect(paths).toContain('/v1/payment/giftCards/getBalance/..%2FgetAccounts');
  expect(paths).toContain('/v1/payment/receipts/a%2Fb%3Fc');
  expect(paths).not.toContain('/v1/payment/getAccounts');
});

it('the private-label removals go without the default configuration headers', async () => {
  await signIn();
  await dispatch(app.ops.deletePendingPLCCPaymentMethod());
  await dispatch(app.ops.deletePLCCPaymentMethod('acct-plcc-1'));
  const [pending] = await app.backend.requests({
    method: 'DELETE',
    path: '/v1/payment/plcc/pending',
  });
  expect(pending?.headers['cache-control']).toBeUndefined();
  // The DELETE request carries a body too, because the device information travels in it.
  expect(JSON.parse(pending?.rawBody ?? '{}')).toHaveProperty('deviceInfo');
  const [removal] = await app.backend.requests({
    method: 'POST',
    path: '/v1/payment/plcc/deleteAccounts/acct-plcc-1',
  });
  expect(removal?.headers['cache-control']).toBeUndefined();
  // Leaving out the default headers does not leave out all headers: `accept` must still be sent.
  expect(removal?.headers.accept).toBe('application/json');
});

it('an error envelope with status 400 fulfils with its code; a dropped connection rejects', async () => {
  await signIn();
  const refused = await dispatch(app.ops.requestGiftCardBalance('acct-visa-4444'));
  // The refusal is an answer of the back end, so the operation fulfils; callers must look at
  // `error` in the state and not only at the action type.
  expect(refused.type).toBe('requestGiftCardBalance/fulfilled');
  expect(payment().error).toMatchObject({ code: 1202 });
  // A refused request must not leave a balance entry behind for that account.
  expect(payment().giftCardBalances).toEqual({});

  await app.backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/payment/getAccounts',
    kind: 'drop',
  });
  const dropped = await dispatch(app.ops.requestPaymentMethods());
  expect(dropped.type).toBe('requestPaymentMethods/rejected');
  // The missing code is what tells a lost connection from a refusal such as 1202 above.
  expect(payment().error).not.toHaveProperty('code');
  // The finished flag is set on failure too, so whatever waits for the wallet to finish loading
  // does not wait forever.
  expect(payment()).toMatchObject({ isError: true, isRequestPaymentMethodsFinished: true });
});

it('only the private-label enrolment sends the static and dynamic device parts', async () => {
  await signIn();
  await dispatch(
    app.ops.addPLCCPaymentMethod({ issuerExtraInfo: { wallet_server_session_id: 'w1' } }),
  );
  await dispatch(app.ops.requestPaymentMethods());
  const [enrolment] = await app.backend.requests({
    method: 'POST',
    path: '/v1/payment/plcc/provisions',
  });
  const [wallet] = await app.backend.requests({ method: 'POST', path: '/v1/payment/getAccounts' });
  // If the request was never sent, the fallback `{}` has no `deviceInfo` and reading `details`
  // throws, so a missing request fails the test.
  const detailOf = (request?: { rawBody: string }) =>
    JSON.parse(request?.rawBody ?? '{}').deviceInfo.details[0];
  expect(detailOf(enrolment)).toHaveProperty('dataStatic');
  expect(detailOf(enrolment)).toHaveProperty('dataDynamic');
  // The exact key list is compared, so a device part added to ordinary wallet requests would fail
  // here.
  expect(Object.keys(detailOf(wallet))).toEqual(['provider', 'dataCapture']);
});

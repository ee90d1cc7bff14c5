/**
 * How a pump transaction's start is recorded: a start that brings no transaction leaves an error
 * to tell, a new start begins with nothing of the one before, and a live transaction is not
 * started twice. The store and HTTP pipeline run against the local back end started for this file.
 */
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

// The alert module is mocked, so code under test that raises an alert calls an inert function and
// nothing is shown.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('./paymentOperations');
  slice: typeof import('./paymentSlice');
  getDeviceInfo: typeof import('../../app/device/getDeviceInfo').getDeviceInfo;
  http: typeof import('../../app/api/http').http;
};

/**
 * The app's modules are required inside this async callback, after loadPaymentService has
 * resolved, and not imported at the top. Modules names them by type alone, so it loads nothing at
 * run time.
 */
const app = pipelineAgainstLocalBackend<Modules>(async () => {
  await require('./loadPaymentService').loadPaymentService();
  return {
    auth: require('../../app/auth/authOperations'),
    ops: require('./paymentOperations'),
    slice: require('./paymentSlice'),
    getDeviceInfo: require('../../app/device/getDeviceInfo').getDeviceInfo,
    http: require('../../app/api/http').http,
  };
});

/**
 * Awaiting a thunk's dispatch gives its fulfilled or rejected action and does not throw on a
 * failed request. The failing cases can therefore be awaited like the others and judged by the
 * state they leave.
 */
const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;
/**
 * Read through a function because the store replaces its state on a change; a slice kept in a
 * variable would go stale after the next dispatch.
 */
const payment = () => app.store.getState().payment;
const signIn = () =>
  dispatch(
    app.auth.authenticate({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      provider: 'local',
    }),
  );
const START_PATH = '/v1/payAtPump/transactions';

const pumpBody = async () => ({
  muid: 'acct-visa-4444',
  deviceInfo: await app.getDeviceInfo(),
  locationId: 'KRV10001',
  selectedPump: { pumpNumber: 1 },
  selectedResource: [],
});
/**
 * The body, with its device info, is awaited first, so nothing is dispatched yet when start()
 * returns its promise. A test that needs the in-flight state has to dispatch the thunk itself.
 */
const start = async () => dispatch(app.ops.requestPayAtPumpTransaction(await pumpBody()));

const fail = (rule: object) => app.backend.control('POST', 'fail', { path: START_PATH, ...rule });

it.each([
  [
    'refused with its own texts',
    () =>
      fail({ method: 'POST', code: 1300, status: 409, title: 'Pump busy', message: 'Try again' }),
    { title: 'Pump busy', message: 'Try again' },
  ],
  [
    'lost on the way',
    () => fail({ method: 'POST', kind: 'drop' }),
    { title: 'Something went wrong' },
  ],
  [
    'answered without a transaction id',
    () =>
      fail({
        method: 'POST',
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          success: true,
          data: { status: 'SERVICE_AUTHORIZATION' },
          error: null,
        }),
      }),
    { title: 'Something went wrong' },
  ],
])(
  'a start %s leaves no transaction and an error with a text to tell',
  async (_case, arrange, texts) => {
    await signIn();
    // The fault has to be in place before the start, or the request would get a normal answer.
    await arrange();
    await start();
    expect(payment().payAtPumpTransaction).toBeNull();
    expect(payment().isPendingPumpTransaction).toBe(false);
    // toMatchObject compares just the listed fields: the refused start must keep the server's
    // title and message, the other two need the generic title.
    expect(payment().transactionError).toMatchObject(texts);
  },
);

it("a new start clears the previous transaction's error and status", async () => {
  await signIn();
  // With steps of 600000 ms, ten minutes, the poll below still finds the transaction in
  // SERVICE_AUTHORIZATION.
  await app.backend.control('POST', 'payments', { stepMs: 600000 });
  await start();
  const first = payment().payAtPumpTransaction?.globalTransactionId as string;
  await dispatch(app.ops.requestTransactionById(first));
  expect(payment().transactions).toMatchObject({ status: 'SERVICE_AUTHORIZATION' });
  // This fault covers just the GET of the first transaction, so the second start's POST is not
  // touched by it.
  await app.backend.control('POST', 'fail', {
    method: 'GET',
    path: `/v1/payment/transactions/${first}`,
    code: 1300,
    status: 400,
  });
  await dispatch(app.ops.requestTransactionById(first));
  // Proves there is an error to clear; without it the null check further down would show nothing.
  expect(payment().transactionError).not.toBeNull();
  // The flow ends the failed transaction, keeping its error for the toast; the user starts another.
  app.store.dispatch(app.slice.failTransaction(payment().transactionError!));
  await dispatch(app.ops.cancelPayAtPumpTransaction(first));

  // The outer promise is left unawaited on purpose. The thunk's pending action reaches the
  // reducers during dispatch, so the next line sees the state while the request is still running.
  const second = dispatch(app.ops.requestPayAtPumpTransaction(await pumpBody()));
  expect(payment()).toMatchObject({ transactionError: null, transactions: null });
  await second;
  expect(payment().payAtPumpTransaction?.globalTransactionId).not.toBe(first);
  expect(payment().transactionError).toBeNull();
});

it('a live transaction is not started again; a final one is', async () => {
  await signIn();
  await app.backend.control('POST', 'payments', { stepMs: 600000 });
  await start();
  const first = payment().payAtPumpTransaction?.globalTransactionId as string;
  await dispatch(app.ops.requestTransactionById(first));
  await start();
  // Counted at the back end: the second start sent no request, and the state keeps the first id.
  expect(await app.backend.requests({ method: 'POST', path: START_PATH })).toHaveLength(1);
  expect(payment().payAtPumpTransaction?.globalTransactionId).toBe(first);

  await dispatch(app.ops.cancelPayAtPumpTransaction(first));
  // livePumpTransactionId gives up an id when payment.transactions holds the same id with a final
  // status, so the cancelled status is polled into the state before the next start.
  await dispatch(app.ops.requestTransactionById(first));
  expect(payment().transactions).toMatchObject({ status: 'TRANSACTION_CANCEL' });
  await start();
  expect(await app.backend.requests({ method: 'POST', path: START_PATH })).toHaveLength(2);
  const audit = await app.backend.control<{ doubleCharges: unknown[] }>('GET', 'audit');
  expect(audit.doubleCharges).toEqual([]);
});

it('a status poll answered 4 s late, as on a slow mobile link, is still taken', async () => {
  await signIn();
  await start();
  const id = payment().payAtPumpTransaction?.globalTransactionId as string;
  await app.backend.control('POST', 'payments', { holdPolls: 1 });
  // Not awaited here, because the held poll gets its answer from the release below; awaiting it
  // first would stall the test.
  const poll = dispatch(app.ops.requestTransactionById(id));
  // Real time passes here, which is why this test has a limit of 15 s of its own.
  await new Promise((resolve) => setTimeout(resolve, 4000));
  await app.backend.control('POST', 'payments/release');
  const result = await poll;
  expect(result.type).toBe('requestTransactionById/fulfilled');
  expect(payment().transactions).toMatchObject({ globalTransactionId: id });
}, 15000);

it('a start that is never answered gives up within 20 s, with an error to tell', async () => {
  await signIn();
  await fail({ method: 'POST', kind: 'hang' });
  // Taken after the sign-in and the fault, so that the 20 s bound measures the start alone. The
  // test's own limit of 25 s leaves room for that check to report.
  const sentAt = Date.now();
  await start();
  expect(Date.now() - sentAt).toBeLessThan(20000);
  expect(payment().isPendingPumpTransaction).toBe(false);
  expect(payment().payAtPumpTransaction).toBeNull();
  expect(payment().transactionError).toMatchObject({ title: 'Something went wrong' });
}, 25000);

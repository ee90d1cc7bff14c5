/**
 * Answers the app cannot trust, through the real store and HTTP pipeline against the local back
 * end started for this file: each answer is forced with a raw body.
 */
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('./paymentOperations');
  selectors: typeof import('./paymentSelectors');
  logger: typeof import('../../app/logging/logger').logger;
};

/**
 * Sign-in and payment modules are required after loadPaymentService has resolved, so tests reach
 * them through app and not through imports.
 */
const app = pipelineAgainstLocalBackend<Modules>(async () => {
  await require('./loadPaymentService').loadPaymentService();
  return {
    auth: require('../../app/auth/authOperations'),
    ops: require('./paymentOperations'),
    selectors: require('./paymentSelectors'),
    logger: require('../../app/logging/logger').logger,
  };
});

const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;
const payment = () => app.store.getState().payment;
const signIn = () =>
  dispatch(
    app.auth.authenticate({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      provider: 'local',
    }),
  );

/** The next request to the path is answered with the body as JSON, status 200. */
const answerWith = (method: string, path: string, body: unknown) =>
  app.backend.control('POST', 'fail', {
    method,
    path,
    kind: 'raw',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });

/**
 * The contradictory answer: success is true and data may look usable, yet an error is present.
 * Code that looked at success alone would take it as done.
 */
const SUCCESS_WITH_ERROR = (data: unknown) => ({
  success: true,
  data,
  error: { code: 1202, title: 'Not done', message: 'The request was not carried out' },
});

describe('an answer that says success but carries an error is a failure', () => {
  // Operations and checks are functions because the table is built while the tests are being
  // declared, before the async setup has loaded app.ops.
  it.each([
    [
      'a card renewal',
      'PUT',
      '/v1/payment/accounts/acct-visa-4444',
      () =>
        app.ops.editPaymentMethod({
          id: 'acct-visa-4444',
          accountDetails: { paymentCard: { securityCode: '', expYear: '', expMonth: '' } },
        } as never),
      () => expect(payment().isEditPaymentMethodSuccessful).toBe(false),
    ],
    [
      'a card removal',
      'POST',
      '/v1/payment/deleteAccounts/acct-visa-4444',
      () => app.ops.deletePaymentMethod('acct-visa-4444'),
      () => {
        expect(payment().isDeletePaymentMethodSuccessful).toBe(false);
        // The three cards loaded beforehand must all remain; a refused removal takes none out of
        // the list.
        expect(payment().paymentMethods.length).toBe(3);
      },
    ],
    [
      'adding a card',
      'POST',
      '/v1/payment/v2/accounts/credit',
      () => app.ops.addPaymentMethodStep2({ account: {}, token: 'x' } as never),
      () => {
        // Success and failure are separate flags, so both are checked: one being false does not
        // make the other true.
        expect(payment().isAddPaymentMethodSuccessful).toBe(false);
        expect(payment().isAddPaymentMethodFailed).toBe(true);
        // The forced answer names acct-new in its data, so this shows that the refused account was
        // not added from there.
        expect(payment().paymentMethods.map((m: { id?: string }) => m.id)).not.toContain(
          'acct-new',
        );
      },
    ],
  ])('%s', async (_case, method, path, operation, expectFailure) => {
    await signIn();
    // The wallet is loaded first, so that the removal and the adding are checked against a filled
    // list.
    await dispatch(app.ops.requestPaymentMethods());
    await answerWith(method, path, SUCCESS_WITH_ERROR({ account: { id: 'acct-new' } }));
    await dispatch(operation());
    expectFailure();
    expect(payment().isError).toBe(true);
  });
});

it('a wallet entry that is no record is dropped with a crash record, and the good cards stay', async () => {
  await signIn();
  const visa = {
    id: 'acct-visa-4444',
    accountType: 'CREDIT',
    cardType: 'VISA',
    alias: '4444',
    status: 'ACTIVE',
    accountInfo: { expMonth: '11', expYear: '40' },
  };
  // Five entries, one of them good. null, a text, a number and an array are not records; the array
  // is dropped even though it holds a valid card, which makes the four counted below.
  await answerWith('POST', '/v1/payment/getAccounts', {
    success: true,
    data: { accounts: [null, visa, 'text', 7, [visa]], hasPendingPlccCard: false },
    error: null,
  });
  // Stubbed so that the crash record is caught here and not passed on to the real logger.
  const recorded = jest.spyOn(app.logger, 'recordError').mockImplementation(() => undefined);
  try {
    await dispatch(app.ops.requestPaymentMethods());
    expect(payment().paymentMethods).toEqual([visa]);
    // The selector is checked as well as the raw state, since it must also cope with what was
    // kept.
    expect(app.selectors.selectPaymentMethods(app.store.getState()).map((m) => m.id)).toEqual([
      'acct-visa-4444',
    ]);
    // One record is expected to carry the count of dropped entries; the rest of its wording is
    // left open.
    expect(recorded).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('4 wallet entries') }),
      expect.any(String),
    );
  } finally {
    // Restored in finally, so a failed expectation does not leave the logger stubbed for later
    // tests.
    recorded.mockRestore();
  }
});

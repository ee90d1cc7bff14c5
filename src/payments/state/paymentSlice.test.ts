/*
 * Feeds hand-built pending, fulfilled and rejected actions to the payment reducer and checks the
 * state that comes out, without running a request. A test lists its actions in the order they
 * would arrive, and can start from the state an earlier fold left behind. The request id ties an
 * answer to its pending action, so the tests on overtaken answers and on sign-outs turn on which
 * id was started, and when. The last test sends its actions through the root reducer instead,
 * since that sign-out is announced by another action type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { rootReducer } from '../../app/store/rootReducer';
import {
  addPaymentMethodStep1,
  addPaymentMethodStep2,
  addPLCCPaymentMethod,
  deletePaymentMethod,
  deletePLCCPaymentMethod,
  requestGiftCardBalance,
  requestPayAtPumpCheckIn,
  requestPayAtPumpTransaction,
  requestPayInsideCheckIn,
  requestPayInsideTransaction,
  requestPaymentMethods,
  requestPaymentReceipts,
  requestPaymentToken,
  requestPaymentTokenForFdCustomerId,
  requestTransactionById,
} from './paymentOperations';
import {
  clearPayCheckIn,
  clearPaymentData,
  clearPaymentError,
  clearTransaction,
  paymentSlice,
  type PaymentState,
} from './paymentSlice';

/**
 * Without `from` the fold starts at the slice's initial state, which the reducer returns for an
 * undefined state and an action type it does not handle. Reducers return new states, so one result
 * can serve as the start of several independent folds.
 */
const reduce = (actions: UnknownAction[], from?: PaymentState) =>
  actions.reduce(paymentSlice.reducer, from ?? paymentSlice.reducer(undefined, { type: '@init' }));

const envelope = (answer: object) => ApiResponseModel.create(answer);
/**
 * Compared with toMatchObject wherever it is expected in the state, so a stored error may carry
 * further fields without failing a test.
 */
const serverError = { code: 4001, message: 'No', title: 'Refused' };
const visa = { id: 'v1', cardType: 'VISA', accountType: 'CREDIT' };
const plcc = { id: 'p1', cardType: 'PLCC', accountType: 'CREDIT' };

/** The pending and fulfilled actions of one run of an operation. */
const run = (operation: any, answer: object | undefined, arg?: unknown, requestId = 'r1') => [
  operation.pending(requestId, arg),
  operation.fulfilled(answer === undefined ? undefined : envelope(answer), requestId, arg),
];

describe('the wallet', () => {
  // The second half sends data and an error in one answer: the error must not cost the user the
  // accounts that came with it.
  it('an answer without accounts leaves an empty list; one with an error and data keeps both', () => {
    expect(reduce(run(requestPaymentMethods, { success: true, data: {} }))).toMatchObject({
      paymentMethods: [],
      hasPendingPLCC: false,
      isRequestPaymentMethodsFinished: true,
      isPendingRequestPaymentMethods: false,
    });
    const both = reduce(
      run(requestPaymentMethods, {
        data: { accounts: [visa], hasPendingPlccCard: true },
        error: serverError,
      }),
    );
    expect(both.paymentMethods).toEqual([visa]);
    expect(both.hasPendingPLCC).toBe(true);
    expect(both.error).toMatchObject(serverError);
    expect(both.isError).toBe(true);
  });

  // Both requests are pending before either is answered, and "late" is answered first. When
  // "early" then arrives with the visa account, the list must still hold only the private-label
  // card.
  it('a slower earlier answer never replaces the answer of a later request', () => {
    const state = reduce([
      requestPaymentMethods.pending('early', undefined),
      requestPaymentMethods.pending('late', undefined),
      requestPaymentMethods.fulfilled(
        envelope({ success: true, data: { accounts: [plcc] } }),
        'late',
        undefined,
      ),
      requestPaymentMethods.fulfilled(
        envelope({ success: true, data: { accounts: [visa] } }),
        'early',
        undefined,
      ),
    ]);
    expect(state.paymentMethods).toEqual([plcc]);
    expect(state.isPendingRequestPaymentMethods).toBe(false);
    // An overtaken answer arriving first leaves the later request pending.
    const waiting = reduce([
      requestPaymentMethods.pending('early', undefined),
      requestPaymentMethods.pending('late', undefined),
      requestPaymentMethods.rejected(null, 'early', undefined),
    ]);
    // The failure of "early" is ignored as a whole: it neither ends the wait, which now belongs to
    // "late", nor raises isError.
    expect(waiting).toMatchObject({
      isPendingRequestPaymentMethods: true,
      isRequestPaymentMethodsFinished: false,
      isError: false,
    });
  });

  it('removing a card empties the list; removing the private-label card keeps it', () => {
    const loaded = reduce(
      run(requestPaymentMethods, { success: true, data: { accounts: [visa, plcc] } }),
    );
    // Only v1 is removed, yet the list becomes empty rather than keeping p1. Code that shows the
    // wallet after a removal cannot count on the remaining accounts until they are loaded again.
    const card = reduce(run(deletePaymentMethod, { success: true }, 'v1'), loaded);
    expect(card).toMatchObject({ paymentMethods: [], isDeletePaymentMethodSuccessful: true });
    // Starts from `loaded` again, not from the emptied `card` state, so both entries are there.
    // The removed card p1 itself also stays in the list; success shows in the flag alone.
    const privateLabel = reduce(run(deletePLCCPaymentMethod, { success: true }, 'p1'), loaded);
    expect(privateLabel.paymentMethods).toHaveLength(2);
    expect(privateLabel.isDeletePaymentMethodSuccessful).toBe(true);
  });

  it('a private-label removal answered with success false is a failure', () => {
    const state = reduce(run(deletePLCCPaymentMethod, { success: false }, 'p1'));
    expect(state.isDeletePaymentMethodSuccessful).toBe(false);
    expect(state.isError).toBe(true);
    // The answer brings no error of its own, so the reducer has to supply a message; its wording
    // is left open here.
    expect(state.error).toEqual({ message: expect.any(String) });
  });

  // The answer carries just the balance, so the account it belongs to comes from the argument of
  // the request: g1 gets 2500 and g2 gets 75. The second run must add its entry without dropping
  // the first.
  it('keeps gift-card balances per account', () => {
    const state = reduce([
      ...run(requestGiftCardBalance, { success: true, data: { baseCurrencyBalance: 2500 } }, 'g1'),
      ...run(requestGiftCardBalance, { success: true, data: { baseCurrencyBalance: 75 } }, 'g2'),
    ]);
    expect(state.giftCardBalances).toEqual({ g1: 2500, g2: 75 });
    // fdCustomerId is set by hand beforehand, so that the null after clearing proves a reset and
    // not merely an untouched initial value.
    const cleared = reduce([clearPaymentData()], { ...state, fdCustomerId: 'fd' });
    expect(cleared).toMatchObject({ giftCardBalances: {}, fdCustomerId: null });
    expect(cleared.paymentMethods).toEqual([]);
  });
});

describe('adding a card', () => {
  // The last column is the expected isPending. It stays true after a usable token because adding a
  // card goes on with further steps, and it drops when the token cannot be used. A token that
  // arrives together with an error counts as unusable, even though it has an id.
  it.each<[string, object | undefined, boolean]>([
    ['a usable token', { success: true, data: { token: { tokenId: 't1' }, apiKey: 'k' } }, true],
    ['an answer without body', undefined, false],
    ['a token without an id', { success: true, data: { token: {} } }, false],
    ['a token with an error', { data: { token: { tokenId: 't1' } }, error: serverError }, false],
  ])('a token answer with %s leaves isPending %p', (_case, answer, pending) => {
    expect(reduce(run(requestPaymentToken, answer)).isPending).toBe(pending);
  });

  // The actions are given by their bare type, so the reducer must react to the type string alone.
  // A failed sign-out has to end the wait as well, or the flag would stay up.
  it.each(['logout/fulfilled', 'logout/rejected'])(
    'a sign-out (%s) lowers the wait of an attempt in flight',
    (type) => {
      const waiting = reduce([requestPaymentToken.pending('r1', undefined)]);
      expect(waiting.isPending).toBe(true);
      expect(reduce([{ type }], waiting).isPending).toBe(false);
    },
  );

  // The answer also holds a token, and toEqual compares the whole state, so a token stored
  // anywhere or a changed flag would fail. No pending action is sent first.
  it('the customer-id request changes only fdCustomerId', () => {
    const before = reduce([]);
    const state = reduce([
      requestPaymentTokenForFdCustomerId.fulfilled(
        envelope({ success: true, data: { fdCustomerId: 'fd-1', token: { tokenId: 't' } } }),
        'r',
        undefined,
      ),
    ]);
    expect(state).toEqual({ ...before, fdCustomerId: 'fd-1' });
  });

  // The answer holds both a token and an error, and the error wins. It goes to
  // addPaymentMethodError while `error` stays null, so a reader of `error` alone misses this
  // failure; isAddPaymentMethodFailed stays false too, unlike after a failed step 2.
  it('step 1 with an error lowers isPending and keeps the error apart from `error`', () => {
    const state = reduce(
      run(addPaymentMethodStep1, { data: { token: { tokenId: 'c1' } }, error: serverError }, {}),
    );
    expect(state).toMatchObject({ isPending: false, isError: true, error: null });
    expect(state.addPaymentMethodError).toMatchObject(serverError);
    expect(state.isAddPaymentMethodFailed).toBe(false);
    // Without an error the wait stays up and the token id is kept, as the card is not added until
    // step 2 is answered.
    expect(
      reduce(run(addPaymentMethodStep1, { data: { token: { tokenId: 'c1' } } }, {})),
    ).toMatchObject({
      isPending: true,
      recentlyAddedPaymentToken: 'c1',
    });
  });

  it('step 2 appends the new account; with an error it fails and the list stays', () => {
    const loaded = reduce(
      run(requestPaymentMethods, { success: true, data: { accounts: [visa] } }),
    );
    const added = reduce(
      run(addPaymentMethodStep2, { success: true, data: { account: plcc } }, {}),
      loaded,
    );
    expect(added.paymentMethods).toEqual([visa, plcc]);
    expect(added).toMatchObject({
      isAddPaymentMethodSuccessful: true,
      isAddPaymentMethodFailed: false,
    });
    const failed = reduce(run(addPaymentMethodStep2, { error: serverError }, {}), loaded);
    expect(failed.paymentMethods).toEqual([visa]);
    expect(failed).toMatchObject({ isAddPaymentMethodFailed: true, isPending: false });
  });

  // The booleans are the expected isProvisioned and isAddPaymentMethodSuccessful. isProvisioned is
  // true even for the error row, so it does not mean that the card was added; of these answers
  // only COMPLETED sets the success flag.
  it.each<[string, object, boolean, boolean]>([
    ['an error', { error: serverError }, true, false],
    [
      'OTP_REQUIRED',
      { data: { provision: { id: 'x', process: { status: 'OTP_REQUIRED' } } } },
      true,
      false,
    ],
    [
      'COMPLETED',
      { data: { provision: { id: 'x', process: { status: 'COMPLETED' } } } },
      true,
      true,
    ],
  ])('a provisioning answer with %s', (_case, answer, provisioned, successful) => {
    const state = reduce(run(addPLCCPaymentMethod, answer, { issuerExtraInfo: {} }));
    expect(state.plcc.isProvisioned).toBe(provisioned);
    expect(state.isAddPaymentMethodSuccessful).toBe(successful);
  });
});

describe('transactions', () => {
  const pumpBody = { muid: 'v1', locationId: 'KRV1', selectedPump: { pumpNumber: 1 } };
  // A function, so each test gets its own state in which the pump transaction T1 is the one being
  // followed.
  const started = () =>
    reduce(
      run(
        requestPayAtPumpTransaction,
        { success: true, data: { globalTransactionId: 'T1', status: 'SERVICE_AUTHORIZATION' } },
        pumpBody,
      ),
    );

  it('a pump answer with success false stores only its error; no muid leaves no method id', () => {
    const refused = reduce(
      run(requestPayAtPumpTransaction, { success: false, error: serverError }, pumpBody),
    );
    expect(refused.payAtPumpTransaction).toBeNull();
    expect(refused.error).toMatchObject(serverError);
    expect(started().transactionPaymentMethodId).toBe('v1');
    // A missing muid must be stored as null, not undefined: selectIsPLCCPaymentMethod checks for
    // null before it looks the id up among the accounts.
    const wallet = reduce(
      run(
        requestPayAtPumpTransaction,
        { success: true, data: { globalTransactionId: 'T2' } },
        {
          ...pumpBody,
          muid: undefined,
        },
      ),
    );
    expect(wallet.transactionPaymentMethodId).toBeNull();
  });

  // The poll for T1 is sent before the clearing and answered after it. Storing that answer would
  // bring back a transaction the user has already left.
  it('a late poll cannot undo clearTransaction', () => {
    const state = reduce(
      [
        requestTransactionById.pending('poll', 'T1'),
        clearTransaction(),
        requestTransactionById.fulfilled(
          envelope({ success: true, data: { globalTransactionId: 'T1', status: 'FUEL_START' } }),
          'poll',
          'T1',
        ),
      ],
      started(),
    );
    expect(state.transactions).toBeNull();
    expect(state.payAtPumpTransaction).toBeNull();
  });

  // The answer names no transaction id, so the argument "OLD" is what shows that it does not
  // belong to the followed T1.
  it('an answer for another transaction than the one followed is dropped', () => {
    const state = reduce(
      run(
        requestTransactionById,
        { success: true, data: { status: 'TRANSACTION_COMPLETE' } },
        'OLD',
      ),
      started(),
    );
    expect(state.transactions).toBeNull();
    expect(state.transactionPollRequestId).toBeNull();
  });

  it('a poll answered with an error sets transactionError; one without answer sets error', () => {
    const answered = reduce(run(requestTransactionById, { error: serverError }, 'T1'), started());
    expect(answered.transactionError).toMatchObject(serverError);
    expect(answered.isError).toBe(true);
    // The fourth argument of `rejected` is the payload, and the stored message comes from there;
    // with null as the error, the action's own error would just say "Rejected".
    const unanswered = reduce(
      [
        requestTransactionById.pending('p', 'T1'),
        requestTransactionById.rejected(null, 'p', 'T1', { message: 'Network Error' }),
      ],
      started(),
    );
    expect(unanswered.transactionError).toBeNull();
    expect(unanswered.error).toEqual({ message: 'Network Error' });
  });

  // clearTransaction empties both error fields but not the flag, so isError can be true with no
  // error to show. Callers that want the flag down must also send clearPaymentError.
  it('clearTransaction after an error leaves isError until clearPaymentError', () => {
    const failed = reduce(run(requestTransactionById, { error: serverError }, 'T1'), started());
    const cleared = reduce([clearTransaction()], failed);
    expect(cleared).toMatchObject({ isError: true, error: null, transactionError: null });
    expect(reduce([clearPaymentError()], cleared).isError).toBe(false);
  });

  it('a new pay-inside code marks the old one expired at once', () => {
    const first = reduce(
      run(
        requestPayInsideTransaction,
        { success: true, data: { token: 'A', globalTransactionId: 'I1' } },
        {},
      ),
    );
    expect(first.payInside.transaction?.tokenTimeout).toBeGreaterThan(0);
    // The old token A remains in the state while the new code is on its way, but its timeout drops
    // to 0 on the pending action, before any answer.
    const again = reduce([requestPayInsideTransaction.pending('r2', {} as never)], first);
    expect(again.payInside).toMatchObject({
      isPending: true,
      transaction: { token: 'A', tokenTimeout: 0 },
    });
  });

  // The selectors read different check-ins: selectPumps uses payCheckIn, selectFuelPricing
  // payAtPumpCheckIn. Clearing the first therefore leaves the fuel prices their source.
  it('clearPayCheckIn keeps the two kind-specific check-ins', () => {
    const state = reduce([clearPayCheckIn()], {
      ...reduce([]),
      payCheckIn: { locationId: 'A' },
      payAtPumpCheckIn: { locationId: 'A' },
    });
    expect(state.payCheckIn).toBeNull();
    expect(state.payAtPumpCheckIn).toEqual({ locationId: 'A' });
  });
});

describe('a sign-out', () => {
  const checkIn = { locationId: 'KRV1', glp: { accounts: [{ account: '600000000142' }] } };
  /** What the next user can see: everything but the record of which answers still count. */
  const seen = ({ requestsInFlight, requestsOfEndedSession, ...rest }: PaymentState) => rest;

  // Each row gives a label, the operation, its answer and the request argument. The refusal row
  // covers errors, which must not reach the next user either.
  it.each<[string, any, object, unknown]>([
    [
      'receipts',
      requestPaymentReceipts,
      { success: true, data: { transactions: [{}] } },
      undefined,
    ],
    [
      'a gift-card balance',
      requestGiftCardBalance,
      { success: true, data: { baseCurrencyBalance: 9 } },
      'g1',
    ],
    ['a pay-at-pump check-in', requestPayAtPumpCheckIn, { success: true, data: checkIn }, 'KRV1'],
    ['a pay-inside check-in', requestPayInsideCheckIn, { success: true, data: checkIn }, 'KRV1'],
    [
      'a pay-inside code',
      requestPayInsideTransaction,
      { success: true, data: { token: 'A', globalTransactionId: 'I1' } },
      {},
    ],
    [
      'a customer id',
      requestPaymentTokenForFdCustomerId,
      { success: true, data: { fdCustomerId: 'fd' } },
      undefined,
    ],
    ['an add-card step', addPaymentMethodStep2, { success: true, data: { account: visa } }, {}],
    ['a refusal', requestPaymentReceipts, { success: false, error: serverError }, undefined],
  ])('drops %s answered for the user who left', (_case, operation, answer, arg) => {
    const signedOut = reduce([operation.pending('old', arg), clearPaymentData()]);
    const answered = reduce([operation.fulfilled(envelope(answer), 'old', arg)], signedOut);
    // Comparing with a fresh state catches whatever the old answer might write, including flags.
    // The request records are left out because they rightly differ after a sign-out.
    expect(seen(answered)).toEqual(seen(reduce([])));
    const unanswered = reduce(
      [operation.rejected(null, 'old', arg, { message: 'Network Error' })],
      signedOut,
    );
    expect(seen(unanswered)).toEqual(seen(reduce([])));
  });

  // The transaction lists [1] and [2] show whose answer was stored. After "old" arrives the wait
  // must still be up, since it belongs to "new".
  it("the next user's own request still lands, and the old answer leaves its wait alone", () => {
    const state = reduce([
      requestPaymentReceipts.pending('old', undefined),
      clearPaymentData(),
      requestPaymentReceipts.pending('new', undefined),
      requestPaymentReceipts.fulfilled(
        envelope({ success: true, data: { transactions: [1] } }),
        'old',
        undefined,
      ),
    ]);
    expect(state).toMatchObject({ isPendingReceipts: true, receipts: null });
    const landed = reduce(
      [
        requestPaymentReceipts.fulfilled(
          envelope({ success: true, data: { transactions: [2] } }),
          'new',
          undefined,
        ),
      ],
      state,
    );
    expect(landed).toMatchObject({ isPendingReceipts: false, receipts: { transactions: [2] } });
  });
});

it('the full sign-out drops the answers still on their way too', () => {
  const actions: UnknownAction[] = [
    requestPayAtPumpCheckIn.pending('old', 'KRV1'),
    { type: 'logoutAndClear/fulfilled' },
    requestPayAtPumpCheckIn.fulfilled(
      envelope({ success: true, data: { locationId: 'KRV1' } }),
      'old',
      'KRV1',
    ),
  ];
  // clearPaymentData is not sent here, so the root reducer's handling of logoutAndClear must
  // itself make the late check-in answer void. Both the pump check-in and the shared payCheckIn
  // have to stay null.
  const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@init' }));
  expect(state.payment).toMatchObject({ payAtPumpCheckIn: null, payCheckIn: null });
});

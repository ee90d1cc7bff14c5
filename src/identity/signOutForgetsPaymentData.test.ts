/*
 * Fills the payment state of a test store with one user's data, dispatches clearPaymentData and
 * checks that nothing of that user is left. The second case holds the wallet request open across
 * the clearing, so the answer arrives when its user is already gone.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestStore, patchState, signedIn } from '../../jest/support/toastTestHarness';
import { requestPaymentMethods } from '../payments/state/paymentOperations';
import { PaymentService } from '../payments/state/PaymentService';
import { clearPaymentData } from '../payments/state/paymentSlice';

type Answer = Awaited<ReturnType<typeof PaymentService.requestPaymentMethods>>;

/**
 * Builds a successful wallet answer with one account for each id; the cast lets it leave out the
 * rest of the response type.
 */
const accountsOf = (...ids: string[]): Answer =>
  ({
    data: {
      success: true,
      data: { accounts: ids.map((id) => ({ id, accountType: 'CREDIT', cardType: 'VISA' })) },
      error: null,
    },
  }) as never;

const walletCall = jest.spyOn(PaymentService, 'requestPaymentMethods');
afterAll(() => walletCall.mockRestore());

/** A store holding what the first user's session gathered. */
function storeOfTheFirstUser() {
  const store = createTestStore(signedIn);
  // The equality check below proves something only for fields that differ from their initial value
  // here, so a field added to the payment state needs a value in this list too.
  store.dispatch(
    patchState((draft) => {
      const payment = draft.payment;
      payment.paymentMethods = [{ id: 'acct-a-1', accountType: 'CREDIT', cardType: 'VISA' }];
      payment.isRequestPaymentMethodsFinished = true;
      payment.hasPendingPLCC = true;
      payment.receipts = { transactions: [{ globalTransactionId: 'tx-a-1' }] };
      payment.receipt = { transaction: { globalTransactionId: 'tx-a-1' } };
      payment.payCheckIn = { locationId: 'st-1' };
      payment.payAtPumpCheckIn = { locationId: 'st-1' };
      payment.paymentToken = { fdCustomerId: 'fd-a', token: { tokenId: 'tok-a' } };
      payment.recentlyAddedPaymentToken = 'tok-a';
      payment.fdCustomerId = 'fd-a';
      payment.giftCardBalances = { 'acct-a-1': 2500 };
      payment.transactionPaymentMethodId = 'acct-a-1';
      payment.lastGlobalTransaction = {
        id: 'tx-a-1',
        isPLCCPaymentMethod: false,
        isVerifoneStation: false,
      };
    }),
  );
  return store;
}

describe('the everyday sign-out forgets the payment data of the user who left', () => {
  it('holds none of their accounts, receipts, check-ins, token or transaction afterwards', () => {
    const store = storeOfTheFirstUser();
    store.dispatch(clearPaymentData());
    // A second store that never held payment data gives the expected state, so the test needs no
    // copy of the initial values.
    const fresh = createTestStore(signedIn).getState().payment;
    expect(store.getState().payment).toEqual(fresh);
    // The ids share an "-a" marker, so the pattern finds them at any depth of the state. Values
    // without it, such as 'st-1' and 2500, are covered by the equality alone.
    expect(JSON.stringify(store.getState().payment)).not.toMatch(/acct-a|tx-a|tok-a|fd-a/);
  });

  it('drops the wallet answer that was still on its way for them', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The promise stays open until the test calls answer, which receives the resolve function only
    // when the service is called.
    walletCall.mockImplementation(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const store = storeOfTheFirstUser();
    const request = store.dispatch(requestPaymentMethods());
    // Without this wait, answer could still be the empty function from its declaration, and the
    // request would never settle.
    await waitFor(() => expect(walletCall).toHaveBeenCalled());
    store.dispatch(clearPaymentData());
    answer(accountsOf('acct-a-1', 'acct-a-2'));
    // The request has to finish before the checks; otherwise an empty list would only show that
    // the answer had not been handled yet.
    await request;
    expect(store.getState().payment.paymentMethods).toEqual([]);
    expect(store.getState().payment.isPendingRequestPaymentMethods).toBe(false);
  });
});

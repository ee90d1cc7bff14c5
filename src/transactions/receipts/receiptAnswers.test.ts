/*
 * Checks that overlapping receipt requests cannot put the wrong receipt into the store. The
 * service call is replaced by promises that stay open until a test answers them by transaction id,
 * so the order of the answers can differ from the order of the requests. The tests dispatch the
 * real request and clear actions on a test store and then read the state through it.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { requestPaymentReceipt } from '../../payments/state/paymentOperations';
import { selectReceipt } from '../../payments/state/paymentSelectors';
import { PaymentService } from '../../payments/state/PaymentService';
import { clearPaymentReceipt } from '../../payments/state/paymentSlice';

type Answer = Awaited<ReturnType<typeof PaymentService.requestPaymentReceipt>>;

/**
 * Wraps a transaction in the service's success envelope; the cast allows it to carry just the two
 * fields these tests compare.
 */
const receiptOf = (globalTransactionId: string, finalAmount: number): Answer =>
  ({
    data: {
      success: true,
      data: { transaction: { globalTransactionId, finalAmount } },
      error: null,
    },
  }) as never;

const receiptCall = jest.spyOn(PaymentService, 'requestPaymentReceipt');

/** Each receipt request waits until the test answers it. */
function heldAnswers() {
  // Holds one resolver per transaction id, so a second request for the same id would replace the
  // first resolver and leave that promise open.
  const waiting = new Map<string, (answer: Answer) => void>();
  receiptCall.mockImplementation(
    (transactionId) => new Promise<Answer>((resolve) => waiting.set(transactionId, resolve)),
  );
  // Waits until the service has really been asked for this id. Without the wait, an early answer
  // would find no resolver, and the optional call would drop it without a word.
  return async (transactionId: string, answer: Answer) => {
    await waitFor(() => expect(waiting.has(transactionId)).toBe(true));
    waiting.get(transactionId)?.(answer);
  };
}

afterAll(() => receiptCall.mockRestore());

describe('a receipt answer lands only on the receipt it was asked for', () => {
  it.each([
    ['the earlier receipt answers last', ['B', 'A']],
    ['the earlier receipt answers first', ['A', 'B']],
  ])('%s: receipt B is shown', async (_case, order) => {
    const answer = heldAnswers();
    const store = createTestStore(signedIn);
    const first = store.dispatch(requestPaymentReceipt({ transactionId: 'A' }));
    // Stands for leaving receipt A: ReceiptRequest dispatches the same action in its effect
    // cleanup before it requests the next id.
    store.dispatch(clearPaymentReceipt());
    const second = store.dispatch(requestPaymentReceipt({ transactionId: 'B' }));
    const amounts: Record<string, number> = { A: 11.11, B: 22.22 };
    for (const id of order) {
      await answer(id, receiptOf(id, amounts[id]!));
      // Waits for the whole thunk and not just the service promise, so the answer has passed
      // through the reducer before the state is read.
      await (id === 'A' ? first : second);
      // Whatever has landed so far, receipt A is never what the screen is given.
      expect(selectReceipt(store.getState())?.globalTransactionId).not.toBe('A');
    }
    expect(selectReceipt(store.getState())).toMatchObject({
      globalTransactionId: 'B',
      finalAmount: 22.22,
    });
    // Checked after both answers, so neither order may leave the spinner running.
    expect(store.getState().payment.isPendingPaymentReceipt).toBe(false);
  });

  it('an answer for a receipt that was left does not land', async () => {
    const answer = heldAnswers();
    const store = createTestStore(signedIn);
    const request = store.dispatch(requestPaymentReceipt({ transactionId: 'A' }));
    store.dispatch(clearPaymentReceipt());
    await answer('A', receiptOf('A', 11.11));
    await request;
    // Reads the raw state and not the selector, to show that the late answer was not stored at
    // all.
    expect(store.getState().payment.receipt).toBeNull();
    expect(store.getState().payment.isPendingPaymentReceipt).toBe(false);
  });
});

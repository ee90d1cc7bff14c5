/*
 * Runs payment operations on a test store with both payment mock switches on, to show which answer
 * from a canned sample and which still call the service. The service module is replaced by jest
 * functions, so their call counts tell whether a request would have gone out. A mocked dispatch is
 * first left pending, then the test moves the fake clock over the delay and only afterwards awaits
 * the outcome; awaiting it first would hang.
 */
import * as mockSwitch from '../../app/debug/isMockData';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { createTestStore } from '../../../jest/support/startStubServer';
import {
  cancelPayAtPumpTransaction,
  requestPaymentToken,
  requestPaymentTokenForFdCustomerId,
} from './paymentOperations';
import { PaymentService } from './PaymentService';

jest.mock('./PaymentService', () => ({
  PaymentService: {
    requestPaymentToken: jest.fn(async () => ({
      data: { success: true, data: { fdCustomerId: 'fd-live' } },
    })),
    cancelPayAtPumpTransaction: jest.fn(),
  },
}));
const service = jest.mocked(PaymentService);

beforeEach(() => {
  jest
    .spyOn(mockSwitch, 'isMockData')
    .mockImplementation((key) => key === 'payment' || key === 'pay');
  // nextTick and setImmediate stay real, so work queued on them goes on without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('a mocked token answers from its sample after 1000 ms and sends nothing', async () => {
  const store = createTestStore();
  const pending = store.dispatch(requestPaymentToken());
  // One millisecond short of the delay, so the token must still be missing; the next single
  // millisecond completes it.
  await jest.advanceTimersByTimeAsync(999);
  expect(store.getState().payment.paymentToken).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  const outcome = await pending;
  expect(outcome.payload).toBeInstanceOf(ApiResponseModel);
  expect(service.requestPaymentToken).not.toHaveBeenCalled();
  expect(store.getState().payment.paymentToken).toMatchObject({
    token: { tokenId: expect.any(String) },
  });
  expect(store.getState().payment.isPending).toBe(true);
});

it('the customer-id request is never mocked', async () => {
  const store = createTestStore();
  await store.dispatch(requestPaymentTokenForFdCustomerId());
  // This operation has no mock option, so the switches being on changes nothing for it.
  expect(service.requestPaymentToken).toHaveBeenCalledTimes(1);
  expect(store.getState().payment.fdCustomerId).toBe('fd-live');
});

it('a mocked cancellation fulfils with an envelope of an empty record', async () => {
  const store = createTestStore();
  const pending = store.dispatch(cancelPayAtPumpTransaction('T1'));
  await jest.advanceTimersByTimeAsync(1000);
  const outcome = await pending;
  expect(outcome.type).toBe('cancelPayAtPumpTransaction/fulfilled');
  // The mocked path returns its envelope without looking at `success`, so even `success: false`
  // fulfils.
  expect(outcome.payload).toMatchObject({ success: false, data: null, error: null });
  expect(service.cancelPayAtPumpTransaction).not.toHaveBeenCalled();
});

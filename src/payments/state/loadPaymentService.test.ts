import { NETWORK_ERROR_MESSAGE } from '../../app/api/HttpErrorResponseModel';
import { requestPaymentMethods } from './paymentOperations';

// The service's code is fetched with the first payment request; the first fetch here fails, as it
// does without a connection.
let mockFetches = 0;
jest.mock('./PaymentService', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Loading chunk PaymentService failed');
  return { PaymentService: { requestPaymentMethods: async () => ({ data: { ok: true } }) } };
});

const run = (thunk: ReturnType<typeof requestPaymentMethods>) =>
  thunk(jest.fn(), () => ({}), undefined);

it('fails a payment request whose service cannot be fetched as a lost connection; the next fetches it again', async () => {
  const first = await run(requestPaymentMethods());
  expect(first.type).toBe('requestPaymentMethods/rejected');
  expect(first.payload).toMatchObject({ status: 0, message: NETWORK_ERROR_MESSAGE });

  const second = await run(requestPaymentMethods());
  expect(second).toMatchObject({ type: 'requestPaymentMethods/fulfilled', payload: { ok: true } });
  expect(mockFetches).toBe(2);
});

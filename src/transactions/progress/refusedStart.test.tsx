import { flush, openPayFlow, rootRoutes } from '../../../jest/support/payFlowHarness';
import { act } from '../../../jest/support/ui';
import { PaymentService } from '../../payments/state/PaymentService';

const polls = jest.spyOn(PaymentService, 'requestTransactionById');

beforeEach(() => {
  jest.useFakeTimers();
  polls.mockReset();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The progress screen open over the pay-at-pump screen while the start is on its way. */
const openWhileStarting = () =>
  openPayFlow(
    [{ name: 'PayAtPump' }, { name: 'PayAtPumpProgress', params: { pump: '3' } }],
    (draft) => {
      draft.payment.isPendingPumpTransaction = true;
    },
  );

const refusal = {
  success: false,
  data: null,
  error: { code: 1300, title: 'Pump busy', message: 'Try again', id: 'e', sCode: 409 },
};

it.each([
  ['refused', { type: 'requestPayAtPumpTransaction/fulfilled', payload: refusal }],
  [
    'answered without an id',
    { type: 'requestPayAtPumpTransaction/fulfilled', payload: { success: true, data: {} } },
  ],
  ['lost', { type: 'requestPayAtPumpTransaction/rejected', error: { message: 'Network Error' } }],
])(
  'a start %s while the progress screen is on top: back to the pump screen, the error told',
  async (_case, answer) => {
    const { store, navigationRef } = await openWhileStarting();
    expect(rootRoutes(navigationRef.getRootState())).toEqual([
      'Main/Dashboard',
      'Pay/PayAtPumpProgress',
    ]);
    await act(async () => {
      store.dispatch({ ...answer, meta: { arg: { muid: 'm' }, requestId: 'r' } });
    });
    await flush();
    expect(rootRoutes(navigationRef.getRootState())).toEqual(['Main/Dashboard', 'Pay/PayAtPump']);
    expect(store.getState().settings.toastId).toBe('TRANSACTION_ERROR');
    expect(polls).not.toHaveBeenCalled();
  },
);

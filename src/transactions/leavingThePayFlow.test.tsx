/*
 * Checks that leaving the pay flow takes the pay stack off the root navigator and lands on the
 * main route already beneath it. The services answer with fixed data through spies, and the clock
 * is faked so that waiting time can be run by hand. Each case brings its own routes and its own
 * way to end; the test compares the root routes before and after.
 */
import { flush, openPayFlow, rootRoutes } from '../../jest/support/payFlowHarness';
import { act, press, screen } from '../../jest/support/ui';
import { HomeService } from '../app/home/HomeService';
import { PaymentService } from '../payments/state/PaymentService';

const envelope = (data: unknown) => ({ success: true, data, error: null });
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const receipts = jest.spyOn(PaymentService, 'requestPaymentReceipt');
const homeLoads = jest.spyOn(HomeService, 'requestHomeData');

// mockReset drops the calls and answers left by the previous case before the default answers are
// set again.
beforeEach(() => {
  jest.useFakeTimers();
  polls.mockReset().mockResolvedValue({
    data: envelope({ globalTransactionId: 'T1', status: 'TRANSACTION_COMPLETE' }) as never,
  });
  receipts.mockReset().mockResolvedValue({ data: envelope(null) as never });
  homeLoads.mockReset().mockResolvedValue({ data: envelope(null) as never });
});
afterEach(() => {
  // Timers left over are run while the clock is still fake, and inside act because they may update
  // state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it.each([
  [
    'a completed transaction',
    [{ name: 'PayAtPump' }, { name: 'PayAtPumpProgress', params: { pump: '3' } }],
    async () => {
      // Nothing is pressed in this case: 3000 ms of fake time pass while the spied service reports
      // TRANSACTION_COMPLETE, and the flow has to close by itself.
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await flush();
    },
  ],
  [
    "the receipt's close cross",
    [{ name: 'PayReceipt' }],
    async () => {
      await press(await screen.findByTestId('backHeaderClose'));
      await flush();
    },
  ],
])('%s closes the pay stack down to the main route, adding none', async (_case, routes, end) => {
  const { navigationRef } = await openPayFlow(routes, (draft) => {
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    draft.payment.lastGlobalTransaction = { id: 'T0' } as never;
  });
  // Shows that one main route lies under the pay stack at the start. The exact list after the
  // ending then fails both on a pay route left behind and on a second main route.
  expect(rootRoutes(navigationRef.getRootState())).toEqual([
    'Main/Dashboard',
    `Pay/${routes.at(-1)?.name}`,
  ]);
  await end();
  expect(rootRoutes(navigationRef.getRootState())).toEqual(['Main/Dashboard']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
});

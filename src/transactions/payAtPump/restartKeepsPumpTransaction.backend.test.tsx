/**
 * A restart of the app while the pump stays authorised: the live pump transaction was kept for
 * the session, so the app that starts again follows it, offers it and sends no second start.
 * The whole app runs against the local back end started for this file.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { showAlert } from '../../app/alerts/showAlert';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import {
  cancelPayAtPumpTransaction,
  requestPayAtPumpTransaction,
} from '../../payments/state/paymentOperations';
import { clearPaymentData } from '../../payments/state/paymentSlice';
import { livePumpTransactionId } from '../../payments/state/pumpTransactionLive';

// The alert is a mock that presses nothing, so these tests can read the offer's title and message
// but never take one of its buttons.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const START_PATH = '/v1/payAtPump/transactions';
const LONG = { timeout: 15000 };

/**
 * Only entries under this prefix count, so whatever else the app keeps in the secure store does
 * not disturb the lengths checked below.
 */
const keptEntries = () =>
  [...secureStoreDouble.entries].filter(([key]) => key.startsWith('KORVAN_LIVE_PUMP_TRANSACTION-'));

const start = async () =>
  act(async () => {
    await app.store.dispatch(
      requestPayAtPumpTransaction({
        muid: 'acct-visa-4444',
        deviceInfo: await getDeviceInfo(),
        locationId: 'KRV10001',
        selectedPump: { pumpNumber: 2 },
        selectedResource: [],
      } as never),
    );
  });

/** The phone kills the app and it starts again: memory is gone, the session's stores stay. */
async function restart() {
  // The entries are copied before anything is torn down and set back before the new render, so the
  // app starts with the same record whatever the unmount and the clear do to the store.
  const stored = keptEntries();
  screen.unmount();
  app.store.dispatch(clearPaymentData());
  await act(async () => {
    // Gives work begun by the unmount and the clear time to settle. A removal that came later
    // would take away the entries put back below.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  for (const [key, value] of stored) secureStoreDouble.entries.set(key, value);
  app.renderApp();
}

beforeEach(() => {
  (showAlert as jest.Mock).mockReset();
});

it('restarted while the pump is authorised: the transaction is followed, offered, never started twice', async () => {
  // A step of 600000 ms is ten minutes, far longer than the waits here, so the transaction is
  // still at SERVICE_AUTHORIZATION when the restarted app asks for it.
  await app.backend().control('POST', 'payments', { script: 'success', stepMs: 600000 });
  await app.signedInPastSetup();
  await start();
  const id = livePumpTransactionId(app.store.getState().payment);
  expect(id).toBeDefined();
  await waitFor(() => expect(keptEntries()).toHaveLength(1));
  // The start was given pump number 2, but the record holds it as the string '2'. Neither the
  // payment method nor the device details are in the record.
  expect(JSON.parse(keptEntries()[0]![1])).toEqual({
    globalTransactionId: id,
    pump: '2',
    stationLocationId: 'KRV10001',
  });

  await restart();

  // The offer comes after the kept record is read and the status request is answered, hence the
  // longer wait.
  await waitFor(() => expect(showAlert).toHaveBeenCalled(), LONG);
  const [title, message] = (showAlert as jest.Mock).mock.calls[0] as [string, string];
  expect(title).toBe('Transaction in progress');
  expect(message).toBe(
    'Your transaction at pump #2 is still in progress. Go back to it, or cancel it before you start another.',
  );
  expect(livePumpTransactionId(app.store.getState().payment)).toBe(id);
  expect(app.store.getState().payment.transactions).toMatchObject({
    globalTransactionId: id,
    status: 'SERVICE_AUTHORIZATION',
  });

  // This start is dispatched directly, without the pay button and its offer, so the count of one
  // shows that the operation itself sends no second request.
  await start();
  expect(await app.backend().requests({ method: 'POST', path: START_PATH })).toHaveLength(1);
});

it('restarted after the transaction ended: nothing is offered, and it is forgotten', async () => {
  await app.backend().control('POST', 'payments', { script: 'success', stepMs: 600000 });
  await app.signedInPastSetup();
  await start();
  const id = livePumpTransactionId(app.store.getState().payment) as string;
  await waitFor(() => expect(keptEntries()).toHaveLength(1));
  // Cancelled, and the app killed before any status said so.
  await act(async () => {
    await app.store.dispatch(cancelPayAtPumpTransaction(id));
  });
  await restart();
  // The record goes only once the restore has its status answer. Waiting for that first keeps the
  // check for no alert from passing too early.
  await waitFor(() => expect(keptEntries()).toHaveLength(0), LONG);
  expect(showAlert).not.toHaveBeenCalled();
  expect(app.store.getState().payment.payAtPumpTransaction).toBeNull();
});

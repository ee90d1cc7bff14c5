/*
 * Checks that ending pay inside leaves a live pump transaction alone. The store starts with pump
 * transaction T1 authorised, the screen then obtains its own transaction IN1, and each case ends
 * it differently: by leaving the screen, or through a poll that reports completion or
 * cancellation. Afterwards the pay-inside slot must be empty and the pump record unchanged.
 */
import { act, screen } from '@testing-library/react-native';

import { advanceBy } from '../../../jest/support/fakeTimerSteps';
import { identityConfirmed } from '../../../jest/support/patchableStore';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { atKorvanDowntown } from '../../../jest/support/payDrafts';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { HomeService } from '../../app/home/HomeService';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { livePumpTransactionId } from '../../payments/state/pumpTransactionLive';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayInsideScreen } from './PayInsideScreen';
import { visaAccount } from '../../../jest/support/walletFixtures';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('./screenBrightness', () => ({
  screenBrightness: { get: jest.fn(async () => 0.4), set: jest.fn(async () => undefined) },
}));

const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });
const polls = jest.spyOn(PaymentService, 'requestTransactionById');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest
    .spyOn(PaymentService, 'requestPayInsideCheckIn')
    .mockImplementation(async () => envelope({ locationId: 'KRV10001' }));
  jest
    .spyOn(PaymentService, 'requestPaymentMethods')
    .mockResolvedValue(envelope({ accounts: [visaAccount], hasPendingPlccCard: false }));
  // IN1 differs from the pump's T1, so clearing by the wrong id would show up in the final checks.
  jest
    .spyOn(PaymentService, 'requestPayInsideTransaction')
    .mockResolvedValue(envelope({ token: 'ABC123', globalTransactionId: 'IN1' }));
  // Reset for each case because the completed and canceled cases replace this answer on the shared
  // spy.
  polls
    .mockReset()
    .mockResolvedValue(envelope({ globalTransactionId: 'IN1', status: 'TOKEN_ACTIVE' }));
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
});
afterEach(() => {
  jest.useRealTimers();
});

/** Pay inside opened while the pump transaction started on pump 2 is still authorised. */
async function openPayInside() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    atKorvanDowntown(draft);
    draft.payment.clearedPayLocation = 'inside';
    identityConfirmed(draft, IdentityTypeIds.PAY_INSIDE);
    // The same id T1 is put in all three places that describe the pump transaction, so the state
    // is consistent when the screen opens.
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    draft.payment.livePumpTransaction = {
      globalTransactionId: 'T1',
      pump: '2',
      stationLocationId: 'KRV10001',
    };
    draft.payment.transactions = { globalTransactionId: 'T1', status: 'FUEL_START' };
  });
  const utils = renderScreen(PayInsideScreen, { store, name: 'PayInside' });
  // Waiting for the code ensures IN1 has been issued before a case tries to end it.
  await screen.findByTestId('payInsideCode');
  return utils;
}

/**
 * Takes both the id the selector derives and the raw record, so a record that is kept but no
 * longer counts as live also fails.
 */
const pumpKept = (state: { payment: Parameters<typeof livePumpTransactionId>[0] }) => ({
  live: livePumpTransactionId(state.payment),
  record: state.payment.livePumpTransaction,
});

it.each([
  ['closed', null],
  ['completed', 'TRANSACTION_COMPLETE'],
  ['canceled', 'TRANSACTION_CANCEL'],
])('pay inside %s clears its own transaction only: the pump one stays live', async (_case, end) => {
  const { store, navigationRef } = await openPayInside();
  // With null the status stays TOKEN_ACTIVE, and leaving the screen below is what ends the
  // transaction.
  if (end) {
    polls.mockResolvedValue(envelope({ globalTransactionId: 'IN1', status: end }));
    await advanceBy(3000, 3000);
  }
  // A final status may already have left the screen, and going back a second time would act on
  // another route.
  if (navigationRef.getCurrentRoute()?.name === 'PayInside') {
    await act(async () => navigationRef.goBack());
  }
  expect(store.getState().payment.payInside.transaction).toBeNull();
  expect(pumpKept(store.getState())).toEqual({
    live: 'T1',
    record: { globalTransactionId: 'T1', pump: '2', stationLocationId: 'KRV10001' },
  });
});

import { act, screen } from '@testing-library/react-native';

import { advanceBy, flushAnswers } from '../../../jest/support/fakeTimerSteps';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { pumpTransactionT1 } from '../../../jest/support/payDrafts';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { HomeService } from '../../app/home/HomeService';
import { HeartbeatService } from '../../app/heartbeat/HeartbeatService';
import { TRANSACTION_POLL_TIMEOUT_MS } from '../../payments/state/payTimeouts';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpProgressScreen } from './PayAtPumpProgressScreen';
import { TRANSACTION_POLL_MS } from './useStartTransactionPolling';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Settle = (answer: unknown) => void;
/** Each poll as sent, with the means to answer it or let it give up. */
let sent: { answer: Settle; giveUp: Settle }[] = [];
const polls = jest.spyOn(PaymentService, 'requestTransactionById');

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  polls.mockReset().mockImplementation(
    () =>
      new Promise((resolve) => {
        sent.push({
          answer: (status) =>
            resolve({
              data: { success: true, data: { globalTransactionId: 'T1', status }, error: null },
            } as never),
          giveUp: () =>
            resolve({ error: { status: 0, message: 'timeout of 10000ms exceeded' } } as never),
        });
      }),
  );
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue({ data: null as never });
  jest.spyOn(HeartbeatService, 'requestHeartbeat').mockResolvedValue({ data: {} as never });
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const flush = flushAnswers;
const advance = (ms: number) => advanceBy(ms, ms);

function open() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    pumpTransactionT1(draft);
  });
  return renderScreen(PayAtPumpProgressScreen, { store, params: { pump: '2' }, name: 'Progress' });
}

it('a poll answered late still moves the screen, and no second poll goes out meanwhile', async () => {
  open();
  await advance(TRANSACTION_POLL_MS);
  expect(sent).toHaveLength(1);
  // The answer takes 5 s: two more periods pass with the poll still out.
  await advance(2 * TRANSACTION_POLL_MS - 1000);
  expect(sent).toHaveLength(1);
  await act(async () => sent[0]!.answer('SERVICE_AUTHORIZATION_SUCCESS'));
  await flush();
  expect(screen.getByText('Begin fueling')).toBeTruthy();
});

it('a poll that gives up after its bound is followed at once', async () => {
  open();
  await advance(TRANSACTION_POLL_MS);
  expect(sent).toHaveLength(1);
  await advance(TRANSACTION_POLL_TIMEOUT_MS);
  await act(async () => sent[0]!.giveUp(null));
  await flush();
  expect(sent).toHaveLength(2);
  await act(async () => sent[1]!.answer('FUEL_START'));
  await flush();
  expect(screen.getByText('Fueling started')).toBeTruthy();
});

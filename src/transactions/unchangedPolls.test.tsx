/*
 * Opens the pay-at-pump and pay-inside flows on a fake clock, feeds their transaction poll the
 * same status again and again, and checks that no screen is drawn for it while the elapsed seconds
 * still reach analytics. Screens are wrapped by `counted`, which tallies commits in the shared
 * `commits` record, and `tenUnchangedPolls` compares that record before and after. The service
 * spies live at module level and are shared by both tests, so their calls and answers must be
 * cleared before they are counted.
 */
import React, { Profiler, type ComponentType } from 'react';

import { flush, openPayFlow, pumpCheckIn, visaAccount } from '../../jest/support/payFlowHarness';
import { identityConfirmed, type Patch } from '../../jest/support/patchableStore';
import { act, screen } from '../../jest/support/ui';
import { HomeService } from '../app/home/HomeService';
import { Analytics } from '../app/logging/Analytics';
import { IdentityTypeIds } from '../app/settings/IdentityTypeIds';
import { PaymentService } from '../payments/state/PaymentService';
import { PayAtPumpScreen } from './payAtPump/PayAtPumpScreen';
import { PayInsideScreen } from './payInside/PayInsideScreen';
import { PayAtPumpProgressScreen } from './progress/PayAtPumpProgressScreen';
import { TRANSACTION_POLL_MS } from './progress/useStartTransactionPolling';

jest.mock('../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('./payInside/screenBrightness', () => ({
  screenBrightness: { get: jest.fn(async () => 0.4), set: jest.fn(async () => undefined) },
}));

const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });

/**
 * Its `locationId` is the last argument that both analytics expectations look for.
 */
const nearest = { id: 's1', locationId: 'KRV10001', mobilePayments: true, closeEnoughToPay: true };
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const pumpReady = jest.spyOn(Analytics, 'payAtPumpReady');
const codeUsed = jest.spyOn(Analytics, 'payInsideQr');

beforeEach(() => {
  // The clock and timers are faked, `Date` included, but these three stay real, so work deferred
  // through them runs on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(PaymentService, 'requestPayAtPumpCheckIn').mockResolvedValue(envelope(pumpCheckIn));
  jest.spyOn(PaymentService, 'requestPayInsideCheckIn').mockResolvedValue(envelope(pumpCheckIn));
  jest
    .spyOn(PaymentService, 'requestPaymentMethods')
    .mockResolvedValue(envelope({ accounts: [visaAccount], hasPendingPlccCard: false }));
  jest
    .spyOn(PaymentService, 'requestPayInsideTransaction')
    .mockResolvedValue(envelope({ token: 'ABC123', globalTransactionId: 'T1' }));
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
  // The spies outlive a single test, so their recorded calls are dropped here; otherwise a count
  // of one could include an earlier test's call.
  pumpReady.mockClear();
  codeUsed.mockClear();
});

afterEach(() => {
  act(() => {
    // Runs just the timers already waiting, so a timer that re-arms itself cannot loop forever,
    // and does so before the real clock returns.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** How many times each counted screen of the test has been drawn, by its name. */
const commits: Record<string, number> = {};
beforeEach(() => {
  for (const name of Object.keys(commits)) delete commits[name];
});
const counted = (name: string, Screen: ComponentType) => {
  // Must run inside a test, after the hook above has emptied the record. Without this zero the
  // first `+= 1` would give NaN.
  commits[name] = 0;
  return function Counted() {
    return (
      <Profiler id={name} onRender={() => (commits[name] += 1)}>
        <Screen />
      </Profiler>
    );
  };
};

async function advance(ms: number) {
  await act(async () => {
    // Fires the due timers inside `act`; the flush afterwards lets the answers they asked for
    // settle.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const answerPollsWith = (status: string) =>
  polls.mockReset().mockResolvedValue(envelope({ globalTransactionId: 'T1', status }));

/** Ten polls that each bring the status the screens already show; the draws they cost. */
async function tenUnchangedPolls(status: string) {
  answerPollsWith(status);
  // The first answer brings the status; from then on nothing changes.
  await advance(TRANSACTION_POLL_MS);
  // A copy is needed because `commits` is changed in place; comparing it with itself would give 0
  // whatever was drawn.
  const before = { ...commits };
  // One interval at a time, so each answer settles before the next poll is due.
  for (let i = 0; i < 10; i += 1) await advance(TRANSACTION_POLL_MS);
  // One first poll plus ten unchanged ones. It shows that polling went on, since a stopped poll
  // would also cost no draws.
  expect(polls).toHaveBeenCalledTimes(11);
  return Object.fromEntries(
    Object.entries(commits).map(([name, count]) => [name, count - (before[name] ?? 0)]),
  );
}

const atTheStation: Patch = (draft) => {
  (draft.home as { homeData: unknown }).homeData = {
    nearestStations: [nearest],
    drivora: { account: 'DRV-1' },
  };
  (draft.home as { nearestStation: unknown }).nearestStation = nearest;
};

it('ten polls that change nothing draw neither the progress nor the pump screen beneath', async () => {
  const { store, navigationRef } = await openPayFlow(
    [{ name: 'PayAtPump' }],
    (draft) => {
      atTheStation(draft);
      // Opened as the pay button opens it: its checks have passed.
      draft.payment.clearedPayLocation = 'pump';
      draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    },
    {
      PayAtPump: counted('pump', PayAtPumpScreen),
      PayAtPumpProgress: counted('progress', PayAtPumpProgressScreen),
    },
  );
  await screen.findByText('•••• 4444');
  await act(async () => {
    navigationRef.navigate('Pay', { screen: 'PayAtPumpProgress', params: { pump: '3' } });
  });
  await flush();
  expect(await tenUnchangedPolls('SERVICE_AUTHORIZATION')).toEqual({ pump: 0, progress: 0 });
  // The status did reach the store, so the zero draws do not come from lost answers.
  expect(store.getState().payment.transactions).toMatchObject({ status: 'SERVICE_AUTHORIZATION' });

  // The undrawn seconds still count: from the first "SERVICE_AUTHORIZATION" (3 s) to 36 s.
  answerPollsWith('SERVICE_AUTHORIZATION_SUCCESS');
  await advance(TRANSACTION_POLL_MS);
  expect(pumpReady).toHaveBeenCalledTimes(1);
  // 33 is eleven intervals of 3 s: the ten unchanged polls and the one that brings the success.
  expect(pumpReady).toHaveBeenCalledWith('VISA', true, 33, 'KRV10001');
});

it('ten polls that change nothing do not draw pay inside while its code is followed', async () => {
  // Read from the fake clock, so it moves only as far as the test advances it.
  const openedAt = Date.now();
  await openPayFlow(
    [{ name: 'PayInside' }],
    (draft) => {
      atTheStation(draft);
      draft.payment.paymentLocation = 'inside';
      draft.payment.clearedPayLocation = 'inside';
      // Whoever opened the screen confirmed the identity for it.
      identityConfirmed(draft, IdentityTypeIds.PAY_INSIDE);
    },
    { PayInside: counted('inside', PayInsideScreen) },
  );
  await screen.findByTestId('payInsideCode');
  expect(await tenUnchangedPolls('TOKEN_ACTIVE')).toEqual({ inside: 0 });
  expect(screen.getByTestId('payInsideCode')).toBeTruthy();

  // The undrawn seconds still count, from the opening with a confirmed identity to the purchase.
  answerPollsWith('TRANSACTION_COMPLETE');
  await advance(TRANSACTION_POLL_MS);
  const seconds = Math.floor((Date.now() - openedAt) / 1000);
  // Twelve polls of 3 s make 36; the time spent opening the screen may add to it, hence a lower
  // bound.
  expect(seconds).toBeGreaterThanOrEqual(36);
  expect(codeUsed).toHaveBeenCalledWith('VISA', true, seconds, 'KRV10001');
});

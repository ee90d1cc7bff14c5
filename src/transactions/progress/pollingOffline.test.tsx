import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import {
  ok,
  pointApiAt,
  startStubServer,
  type StubServer,
} from '../../../jest/support/startStubServer';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { useNetworkConnection } from '../../app/heartbeat/useNetworkConnection';
import { logger } from '../../app/logging/logger';
import { ToastSheet } from '../../design/toasts/ToastSheet';
import { PayAtPumpProgressScreen } from './PayAtPumpProgressScreen';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

const LOST_HEADING = 'Network connection error';

let server: StubServer;
let isOnline = true;
let status = 'SERVICE_AUTHORIZATION';

lookBeneathToasts();

beforeAll(async () => {
  // Without a connection nothing answers: the socket is cut before any reply.
  server = await startStubServer((request) => {
    if (!isOnline) return 'drop';
    if (request.path === '/v1/payment/transactions/T1') {
      return ok({ globalTransactionId: 'T1', status });
    }
    return ok({ status: 'up' });
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await pointApiAt(server.apiBase);
  isOnline = true;
  status = 'SERVICE_AUTHORIZATION';
  server.requests.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The progress screen as the pay stack draws it, under the root's connection watcher. */
function ProgressInThePayStack() {
  useNetworkConnection();
  return (
    <View style={{ flex: 1 }}>
      <PayAtPumpProgressScreen />
      <ToastSheet />
    </View>
  );
}

function open() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.payCheckIn = { locationType: 'gilbarco' };
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
  });
  return renderScreen(ProgressInThePayStack, { store, params: { pump: '3' }, name: 'Progress' });
}

/** Lets the real traffic of the stub server run (the fake clock stands still meanwhile). */
async function settleTraffic() {
  for (let turn = 0; turn < 200; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** One poll period: the poll goes out, and what it and any heartbeat it started brought is drawn. */
async function onePoll() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settleTraffic();
}

it('ten polls without an answer: one crash record, and the user is told the connection is lost', async () => {
  const { store } = open();
  await onePoll();
  const records = jest.spyOn(logger, 'recordError');
  isOnline = false;
  for (let poll = 0; poll < 10; poll += 1) await onePoll();

  expect(server.requests.filter((r) => r.path === '/v1/payment/transactions/T1')).toHaveLength(11);
  expect(records.mock.calls.length).toBe(1);
  expect(store.getState().settings.toastId).toBe('LOST_NETWORK_CONNECTION');
  expect(screen.getByText(LOST_HEADING)).toBeTruthy();
  expect(screen.getByText('Authorizing pump #3')).toBeTruthy();
  // No spinner claims progress while nothing answers.
  expect(screen.queryByTestId('loadingIndicator')).toBeNull();

  // Back online: the next poll is answered, the notice goes and the flow goes on.
  isOnline = true;
  status = 'SERVICE_AUTHORIZATION_SUCCESS';
  await onePoll();
  expect(store.getState().settings.toastId).toBeNull();
  expect(screen.queryByText(LOST_HEADING)).toBeNull();
  expect(screen.getByText('Begin fueling')).toBeTruthy();
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
});

it('a second outage after an answered poll is recorded again, once', async () => {
  open();
  const records = jest.spyOn(logger, 'recordError');
  // Counted from an answered poll, whatever came before.
  for (const online of [true, false, false, true, false, false]) {
    isOnline = online;
    await onePoll();
  }
  expect(records.mock.calls.length).toBe(2);
  // Ends with the connection there, as it began.
  isOnline = true;
  await onePoll();
});

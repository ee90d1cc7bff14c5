/*
 * Runs the connection hook against a test store and a local stub server to check when heartbeats
 * go out and how a loss is reported and recovered from. Timers are faked while setImmediate stays
 * real: a test moves the schedule with advance(), then lets the request finish with settle().
 * Tests choose the server's reply by reassigning `answer`, and the action types the store reports
 * are collected in `actions` for counting and order checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../environment/buildSettings';
import { requestHomeData } from '../home/homeOperations';
import {
  createTestStore,
  failure,
  handErrorAnswersOn,
  ok,
  pointApiAt,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../jest/support/startStubServer';
import { requestProfile } from '../profile/profileOperations';
import { setToastId } from '../settings/settingsSlice';
import { ToastIds } from '../settings/ToastIds';
import { requestHeartbeat } from './heartbeatOperations';
import { updateShouldRepeatRequests } from './heartbeatSlice';
import { useNetworkConnection } from './useNetworkConnection';

const PRODUCTION_PERIOD = 20000;
const OTHER_PERIOD = 300000;

let server: StubServer;
let answer: () => StubAnswer | Promise<StubAnswer>;
let detachHandOff: () => void;
let emitAppState: (state: AppStateStatus) => void;
let actions: string[];

/**
 * Only the root path counts, so requests to other endpoints would not distort the schedule checks.
 */
const heartbeats = () => server.requests.filter((request) => request.path === '/v1/').length;
const toastRaises = (id: string | null) =>
  actions.filter((type) => type === `settings/setToastId:${id}`).length;

function setUp() {
  const store = createTestStore((action) => {
    // Some actions carry no payload, hence the empty fallback. The toast id is appended to its
    // action type so that raising and hiding can be told apart: hiding gives
    // 'settings/setToastId:null'.
    const { id } = (action.payload ?? {}) as { id?: unknown };
    actions.push(action.type === 'settings/setToastId' ? `${action.type}:${id}` : action.type);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useNetworkConnection(), { wrapper });
  return store;
}

type TestStore = ReturnType<typeof setUp>;

/** Lets real network traffic run (the fake clock stands still meanwhile) until no heartbeat is pending. */
async function settle(store: TestStore) {
  // The first three turns cannot return even if nothing is pending, which gives a heartbeat that
  // is just starting time to show in the state. The earliest return is after the fourth turn; the
  // limit turns a hang into a clear error.
  for (let turn = 0; turn < 2000; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (!store.getState().heartbeat.isPending && turn > 2) return;
  }
  throw new Error('The heartbeat did not settle');
}

/**
 * Moves the fake clock only. A request started by a timer still needs settle() to get its answer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Nothing more is sent until a whole period has passed, then exactly one heartbeat. */
async function expectNextHeartbeatAfterOnePeriod(store: TestStore, sentSoFar: number) {
  // Checks both sides of the boundary: nothing at 19999 ms, one heartbeat at 20000 ms.
  await advance(PRODUCTION_PERIOD - 1);
  expect(heartbeats()).toBe(sentSoFar);
  await advance(1);
  await settle(store);
  expect(heartbeats()).toBe(sentSoFar + 1);
}

beforeAll(async () => {
  detachHandOff = handErrorAnswersOn();
  // The wrapper reads `answer` at each request, so reassigning it works after the server has
  // started.
  server = await startStubServer(() => answer());
});
afterAll(async () => {
  detachHandOff();
  await server.close();
});

beforeEach(async () => {
  // The stub server's traffic and settle() depend on these staying real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.replaceProperty(buildSettings, 'appEnv', 'production');
  await pointApiAt(server.apiBase);
  // The server is shared by all tests, so the requests of the previous one are removed before
  // counting.
  server.requests.length = 0;
  actions = [];
  answer = () => ok({ status: 'up' });
  // Captures the listener so that tests can play the system and report state changes through
  // emitAppState.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced appEnv and the AppState spy.
  jest.restoreAllMocks();
});

describe('the heartbeat schedule', () => {
  it.each([
    ['production', 'production', PRODUCTION_PERIOD],
    ['a test build', 'test', OTHER_PERIOD],
    ['a stage build', 'stage', OTHER_PERIOD],
  ] as const)('in %s sends none at start, then one per period', async (_case, appEnv, period) => {
    // Set before the hook mounts, overriding the production value from beforeEach.
    jest.replaceProperty(buildSettings, 'appEnv', appEnv);
    await pointApiAt(server.apiBase);
    const store = setUp();
    await settle(store);
    expect(heartbeats()).toBe(0);

    await advance(period - 1);
    expect(heartbeats()).toBe(0);
    await advance(1);
    await settle(store);
    expect(heartbeats()).toBe(1);
    expect(store.getState().heartbeat.hasConnection).toBe(true);
  });

  it('counts the next period from the moment the previous heartbeat settled', async () => {
    let release: () => void = () => undefined;
    answer = () =>
      new Promise<StubAnswer>((resolve) => {
        release = () => resolve(ok({ status: 'up' }));
      });
    const store = setUp();
    await advance(PRODUCTION_PERIOD);
    // settle() would not do here: the answer is held back, so isPending stays true and it would
    // run out of turns and throw.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(store.getState().heartbeat.isPending).toBe(true);

    // However long it waits for its answer (short of the request's time-out), no second
    // heartbeat is started.
    await advance(2 * PRODUCTION_PERIOD + 7000);
    // The clock stands at 67000 ms: 20000 to the first heartbeat plus 47000 of waiting, long
    // enough for two more periods to have passed.
    expect(store.getState().heartbeat.isPending).toBe(true);
    // Replaced before the release so that the next heartbeat is answered at once.
    answer = () => ok({ status: 'up' });
    release();
    await settle(store);
    expect(heartbeats()).toBe(1);

    // The next one is due at 87000 ms, a period after settling at 67000; a fixed 20000 ms grid
    // would send it at 80000 and fail here.
    await expectNextHeartbeatAfterOnePeriod(store, 1);
  });

  it('starts the period again after a heartbeat that another caller started', async () => {
    const store = setUp();
    await advance(15000);
    await act(async () => {
      await store.dispatch(requestHeartbeat());
    });
    await settle(store);
    expect(heartbeats()).toBe(1);

    // Due at 35000 ms, a period after the manual heartbeat at 15000, and not at the 20000 first
    // planned.
    await expectNextHeartbeatAfterOnePeriod(store, 1);
  });

  it('sends none while the app is in the background, and one a period after it returns', async () => {
    const store = setUp();
    await advance(PRODUCTION_PERIOD - 5000);
    act(() => emitAppState('background'));
    await advance(10 * PRODUCTION_PERIOD);
    act(() => emitAppState('inactive'));
    await advance(10 * PRODUCTION_PERIOD);
    expect(heartbeats()).toBe(0);

    act(() => emitAppState('active'));
    // The app left with 5000 ms of the period to go, yet a full 20000 ms must pass after the
    // return: the remainder is not resumed.
    await expectNextHeartbeatAfterOnePeriod(store, 0);
  });
});

describe('a lost connection', () => {
  it.each([
    ['no answer', () => 'drop' as const, 'requestHeartbeat/rejected'],
    ['an answer without a body', () => ({ text: '' }), 'requestHeartbeat/fulfilled'],
  ])('with %s raises the lost-connection toast once', async (_case, lost, outcome) => {
    answer = lost;
    const store = setUp();
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    expect(actions).toContain(outcome);
    expect(store.getState().settings.toastId).toBe(ToastIds.LOST_NETWORK_CONNECTION);
    expect(store.getState().heartbeat.hasConnection).toBe(false);

    await advance(PRODUCTION_PERIOD);
    await settle(store);
    expect(heartbeats()).toBe(2);
    // Two heartbeats were lost but one raise is seen, because the thunk skips the dispatch while
    // that toast id is still set.
    expect(toastRaises(ToastIds.LOST_NETWORK_CONNECTION)).toBe(1);
  });

  it('an error answer without data counts as no connection and raises no toast', async () => {
    answer = () => failure({ code: 9269902, message: 'Bad request' }, 500);
    const store = setUp();
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    // The error envelope itself reaches the thunk as data, so it fulfils without a toast. The
    // slice then finds an error and no inner data, which sets isError and leaves hasConnection
    // false.
    expect(store.getState().heartbeat).toMatchObject({ isError: true, hasConnection: false });
    expect(store.getState().heartbeat.error).toMatchObject({ code: 9269902 });
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('recovers on the first heartbeat with data: errors cleared, toast hidden, requests repeated', async () => {
    answer = () => 'drop';
    const store = setUp();
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    act(() => {
      // Puts both domains into their error state by dispatching the rejected actions directly,
      // without sending requests.
      store.dispatch(requestProfile.rejected(null, 'p', undefined, { message: 'Network Error' }));
      store.dispatch(requestHomeData.rejected(null, 'h', undefined, { message: 'Network Error' }));
    });
    expect(store.getState().profile.isError).toBe(true);

    // The toast's "Try again".
    answer = () => ok({ status: 'up' });
    await act(async () => {
      await store.dispatch(requestHeartbeat());
    });
    await settle(store);

    const state = store.getState();
    expect(state.settings.toastId).toBeNull();
    expect(state.heartbeat.shouldRepeatRequests).toBe(true);
    expect(state.profile.isError).toBe(false);
    expect(state.home).toMatchObject({ isError: false, error: null });
    // In this order: the domains' clear actions (in domain order), the toast, the repeat flag.
    const order = [
      'home/clearHomeError',
      'profile/clearProfileError',
      'settings/setToastId:null',
      'home/updateShouldRepeatRequests',
    ].map((type) => actions.lastIndexOf(type));
    // lastIndexOf gives -1 for an action that was not dispatched. Without this check, [-1, 4, 5,
    // 6] would pass the order test below.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The numeric comparator matters: the default sort compares as text and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // Requests stay to be repeated until the dashboard has repeated them.
    act(() => {
      store.dispatch(updateShouldRepeatRequests(false));
    });
    expect(store.getState().heartbeat.shouldRepeatRequests).toBe(false);
  });

  it('leaves a toast that replaced the lost-connection toast, and raises it again on the next loss', async () => {
    answer = () => 'drop';
    const store = setUp();
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    act(() => {
      store.dispatch(setToastId({ id: ToastIds.HOME_ERROR }));
    });

    answer = () => ok({ status: 'up' });
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    expect(store.getState().settings.toastId).toBe(ToastIds.HOME_ERROR);
    // Recovery found another toast in place of the lost-connection one, so no repeat is asked for,
    // although the heartbeat had data.
    expect(store.getState().heartbeat.shouldRepeatRequests).toBe(false);

    answer = () => 'drop';
    await advance(PRODUCTION_PERIOD);
    await settle(store);
    expect(store.getState().settings.toastId).toBe(ToastIds.LOST_NETWORK_CONNECTION);
    // One raise for each loss: the replaced toast id no longer blocks the thunk's dispatch.
    expect(toastRaises(ToastIds.LOST_NETWORK_CONNECTION)).toBe(2);
  });
});

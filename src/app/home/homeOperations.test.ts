/*
 * Drives the home thunks through a test store and real HTTP requests to a local stub server, then
 * checks both what the server received and what the store kept. The server runs for the whole
 * suite and looks up the current `homeAnswer` and `checkInAnswer` on each request, so a test sets
 * an answer before it dispatches and may change it between two loads. The recorded requests,
 * action types and analytics id are shared, and `beforeEach` resets them along with the phone's
 * permission and position. The last group bypasses the server, using a mocked area and a fake
 * clock.
 */
import * as Location from 'expo-location';

import * as mockSwitch from '../debug/isMockData';
import { analyticsUser } from '../firebase/analyticsService.web';
import {
  createTestStore,
  failure,
  handErrorAnswersOn,
  ok,
  pointApiAt,
  signedInState,
  startStubServer,
  type StubHandler,
  type StubServer,
} from '../../../jest/support/startStubServer';
import { ApiResponseModel } from '../api/ApiResponseModel';
import { requestDrivoraStatus, requestHomeData, requestWelcomeScreenData } from './homeOperations';
import { clearHomeData } from './homeSlice';

// Jest hoists this call above the imports, so the location code behind the thunks gets these fakes
// too. The permission request has no result of its own here; `beforeEach` gives it one, together
// with a last known position in place of the null.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const phoneAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
/**
 * The form in which a caller hands a position to `requestHomeData`, as opposed to `phoneAt`, which
 * is what the mocked phone reports. `HomeService` reads only `geolocation.coords` from it.
 */
const passed = (latitude: number, longitude: number) => ({
  geolocation: { coords: { latitude, longitude } },
  postalCode: '',
});

/**
 * Station A heads the list but takes no mobile payments, so an expected check-in at KRV200 shows
 * that the choice skips unsuitable stations instead of taking the first entry.
 */
const stationA = { id: 'a', locationId: 'KRV100', mobilePayments: false, closeEnoughToPay: true };
const stationB = { id: 'b', locationId: 'KRV200', mobilePayments: true, closeEnoughToPay: true };
const stationC = { id: 'c', locationId: 'KRV300', mobilePayments: true, closeEnoughToPay: false };
const drivora = {
  externalId: 'DRV-EXT-1',
  account: '7100',
  progress: { tier: 'gold', discount: 5 },
};
const checkInData = { pumps: [{ pumpNumber: 1 }] };

let server: StubServer;
let homeAnswer: ReturnType<StubHandler>;
let checkInAnswer: ReturnType<StubHandler>;
/**
 * The store's listener looks this variable up on each push, so it must stay a reassignable
 * binding: `beforeEach` swaps in a new array.
 */
let actions: string[];
let detachHandOff: () => void;

/**
 * The dashboard and the welcome screen both ask this path, so these requests can belong to either;
 * only the query (`timestamp` or `noRefresh`) tells them apart.
 */
const homeRequests = () => server.requests.filter((request) => request.path === '/v1/home');
const checkIns = () => server.requests.filter((request) => request.path.includes('/checkin/'));

/** A signed-in store: the dashboard payload belongs to a session. */
const makeStore = () => createTestStore((action) => actions.push(action.type), signedInState());

beforeAll(async () => {
  detachHandOff = handErrorAnswersOn();
  // The check-in is matched by prefix because the station's location id ends the path. A path not
  // listed here gets a 404, so an unexpected call does not pass for a success.
  server = await startStubServer((request) => {
    if (request.path === '/v1/home') return homeAnswer;
    if (request.path.startsWith('/v1/payAtPump/checkin/')) return checkInAnswer;
    if (request.path === '/v1/drivora/congrats/payAtPump') return ok({ isTierUpgraded: true });
    return { status: 404, json: {} };
  });
});
afterAll(async () => {
  detachHandOff();
  await server.close();
});

beforeEach(async () => {
  await pointApiAt(server.apiBase);
  // The array belongs to the server, which outlives the test, so it is emptied in place. The
  // analytics id is module state as well: left alone, an id set by one test would break the later
  // check that none is set.
  server.requests.length = 0;
  actions = [];
  analyticsUser.id = null;
  homeAnswer = ok({ nearestStations: [stationA, stationB, stationC], drivora });
  checkInAnswer = ok(checkInData);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  location.getLastKnownPositionAsync.mockResolvedValue(phoneAt(29.7604, -95.3698));
});

describe('the home-data query', () => {
  // A passed coordinate wins, and each one missing falls back to the phone's text. With permission
  // refused and nothing passed, the phone's part is empty, so both parameters are still sent, but
  // as empty strings.
  it.each([
    ['the passed position, even without permission', false, passed(30.5, -97.25), '30.5', '-97.25'],
    ['the passed position over the phone fix', true, passed(30.5, -97.25), '30.5', '-97.25'],
    ["the phone's fix without a passed position", true, undefined, '29.7604', '-95.3698'],
    ['empty coordinates without permission or position', false, undefined, '', ''],
  ])('sends %s', async (_case, granted, position, lat, lng) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted } as never);
    // Floored like the service's own timestamp. Compared with the unrounded time, a request sent
    // in the same second would look too early: 100.9 s is sent as 100.
    const before = Math.floor(Date.now() / 1000);
    await makeStore().dispatch(requestHomeData(position));

    const [request] = homeRequests();
    expect(request.method).toBe('GET');
    expect(request.query.get('deviceLat')).toBe(lat);
    expect(request.query.get('deviceLng')).toBe(lng);
    expect(request.query.has('noRefresh')).toBe(false);
    const timestamp = request.query.get('timestamp') ?? '';
    expect(timestamp).toMatch(/^\d+$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(request.headers['cache-control']).toBe('no-store');
  });

  // This store is made without `signedInState()`, so it holds no session token and the thunk's
  // `condition` cancels the load before its body runs; the passed position makes no difference.
  it('asks for nothing once the session has ended', async () => {
    await createTestStore().dispatch(requestHomeData(passed(31, -98)));
    expect(homeRequests()).toHaveLength(0);
  });

  // Two loads at one position within the same second build identical queries, timestamp included,
  // so a cached answer could have served the second one.
  it('goes to the back end every time, never to the response cache', async () => {
    const store = makeStore();
    await store.dispatch(requestHomeData(passed(31, -98)));
    await store.dispatch(requestHomeData(passed(31, -98)));
    expect(homeRequests()).toHaveLength(2);
  });
});

describe('the welcome-screen query', () => {
  it('asks without a timestamp and with noRefresh, and a repeat is answered from the cache', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(phoneAt(32.25, -96.5));
    const store = makeStore();
    await store.dispatch(requestWelcomeScreenData());
    await store.dispatch(requestWelcomeScreenData());

    const requests = homeRequests();
    expect(requests).toHaveLength(1);
    // Query values arrive as text, hence 'true' in quotes. Comparing the whole object also proves
    // that no timestamp is sent; a changing timestamp would make each query different and keep the
    // cache from answering the repeat.
    expect(Object.fromEntries(requests[0].query)).toEqual({
      deviceLat: '32.25',
      deviceLng: '-96.5',
      noRefresh: 'true',
    });
    expect(requests[0].headers['cache-control']).toBe('no-cache');
    expect(actions).not.toContain('requestPayAtPumpCheckIn/pending');
  });

  // Each case loads at its own positions, so no answer comes from another case's cache entry.
  it.each([
    ['a user with a Drivora account keeps the station shown before', 33, { drivora }, 'seen'],
    ['a user without one is shown the first station with mobile payments', 34, {}, 'b'],
    [
      'an answer without stations keeps the station shown before',
      35,
      { nearestStations: null },
      'seen',
    ],
  ])('%s', async (_case, latitude, extra, expectedId) => {
    // The first load puts a station with the id 'seen' on the welcome screen. The second moves
    // half a degree, for example from 33 to 33.5, so that it reaches the server and receives the
    // changed answer instead of the cached one.
    location.getLastKnownPositionAsync.mockResolvedValue(phoneAt(latitude, -96));
    const store = makeStore();
    homeAnswer = ok({ nearestStations: [{ ...stationB, id: 'seen' }] });
    await store.dispatch(requestWelcomeScreenData());
    // `extra` is spread last, so its `nearestStations: null` replaces the list in the third case.
    // In the second case it adds nothing, and 'b' is expected because station A takes no mobile
    // payments.
    homeAnswer = ok({ nearestStations: [stationA, stationB], ...extra });
    location.getLastKnownPositionAsync.mockResolvedValue(phoneAt(latitude + 0.5, -96));
    await store.dispatch(requestWelcomeScreenData());

    expect(store.getState().home.welcomeScreenModel?.id).toBe(expectedId);
    // Welcome-screen answers must not pass for the signed-in user's dashboard data.
    expect(store.getState().home.homeData).toBeNull();
  });
});

describe('the chained check-in', () => {
  it('checks in at the first station that takes mobile payments before the load settles', async () => {
    const store = makeStore();
    const outcome = await store.dispatch(requestHomeData());

    expect(outcome.type).toBe('requestHomeData/fulfilled');
    expect(checkIns().map((request) => [request.method, request.path])).toEqual([
      ['POST', '/v1/payAtPump/checkin/KRV200'],
    ]);
    expect(checkIns()[0].body).toEqual({
      deviceInfo: { id: expect.any(String), kind: 'mobile', details: [expect.any(Object)] },
    });
    // The load awaits the check-in it dispatches, so whoever awaits the load finds the payment
    // state already settled. Dropping that await would reverse this order.
    expect(actions.indexOf('requestPayAtPumpCheckIn/fulfilled')).toBeLessThan(
      actions.indexOf('requestHomeData/fulfilled'),
    );
    const { home, payment } = store.getState();
    expect(home.nearestStation).toEqual(stationB);
    expect(home.isSuccess).toBe(true);
    expect(payment.payAtPumpCheckIn).toEqual(checkInData);
    expect(payment.payCheckIn).toEqual(checkInData);
    expect(payment.isPendingPayAtPumpCheckin).toBe(false);
    expect(analyticsUser.id).toBe('DRV-EXT-1');
  });

  // JSON leaves out undefined properties, so the last case sends an answer with no station key at
  // all. None of these answers has a Drivora account either, which the analytics check below
  // relies on.
  it.each([
    ['an empty station list', []],
    ['no station with mobile payments', [stationA]],
    ['no station list', undefined],
  ])('makes no check-in for %s', async (_case, nearestStations) => {
    homeAnswer = ok({ nearestStations });
    const store = makeStore();
    const outcome = await store.dispatch(requestHomeData());

    expect(outcome.type).toBe('requestHomeData/fulfilled');
    expect(checkIns()).toHaveLength(0);
    expect(store.getState().home.nearestStation).toBeNull();
    // Without a Drivora account no analytics user id is set.
    expect(analyticsUser.id).toBeNull();
  });

  // A dispatched async thunk resolves to its rejected action instead of throwing, so the load
  // carries on after either failure. The error is then found in the payment state only, and all
  // three stations are kept.
  it.each([
    [
      'an error answer',
      () => failure({ code: 409, message: 'Mobile payments not available' }, 409),
    ],
    ['no answer at all', () => 'drop' as const],
  ])('a check-in that fails with %s does not fail the load', async (_case, answer) => {
    checkInAnswer = answer();
    const store = makeStore();
    const outcome = await store.dispatch(requestHomeData());

    expect(outcome.type).toBe('requestHomeData/fulfilled');
    const { home, payment } = store.getState();
    expect(home.isError).toBe(false);
    expect(home.homeData?.nearestStations).toHaveLength(3);
    expect(payment.isError).toBe(true);
    expect(payment.error).toBeTruthy();
    expect(payment.payAtPumpCheckIn).toBeNull();
  });
});

describe('the home slice', () => {
  // The first load fills the state so that the second, refused one has something to keep or drop:
  // the Drivora account stays, while the nearest station goes.
  it('keeps an error answer, leaves the data held and drops the nearest station', async () => {
    const store = makeStore();
    await store.dispatch(requestHomeData());
    homeAnswer = failure({ code: 1001005, message: 'Register for Drivora', title: 'Drivora' });
    await store.dispatch(requestHomeData());

    const { home } = store.getState();
    expect(home).toMatchObject({ isError: true, isPending: false, isSuccess: false });
    expect(home.error).toMatchObject({ code: 1001005, message: 'Register for Drivora' });
    expect(home.homeData?.drivora).toEqual(drivora);
    expect(home.nearestStation).toBeNull();
  });

  // Unlike an error answer, a dropped connection rejects the thunk and takes the held data with
  // it. `toEqual` ignores undefined keys, so the error may carry an undefined code but not a real
  // one.
  it('empties the data on a transport failure and keeps a failure record without a code', async () => {
    const store = makeStore();
    await store.dispatch(requestHomeData());
    homeAnswer = 'drop';
    const outcome = await store.dispatch(requestHomeData());

    expect(outcome.type).toBe('requestHomeData/rejected');
    const { home } = store.getState();
    expect(home.homeData).toBeNull();
    expect(home.isError).toBe(true);
    expect(home.error).toEqual({ message: 'Network Error' });
  });

  it.each([
    [
      'answered',
      () =>
        requestWelcomeScreenData.fulfilled(
          ApiResponseModel.create({ success: true, data: {} }),
          'w',
        ),
    ],
    ['failed', () => requestWelcomeScreenData.rejected(new Error('Network Error'), 'w')],
  ])(
    'a welcome-screen query %s while the home data is on its way leaves the home load pending',
    (_case, welcomeOutcome) => {
      // The actions are dispatched by hand with fixed request ids, which gives the exact overlap
      // without any request. Pending must follow the home load 'h', so settling 'w' may not end
      // it.
      const store = makeStore();
      store.dispatch(requestHomeData.pending('h', undefined));
      store.dispatch(requestWelcomeScreenData.pending('w'));
      store.dispatch(welcomeOutcome());
      expect(store.getState().home.isPending).toBe(true);

      store.dispatch(
        requestHomeData.fulfilled(
          ApiResponseModel.create({ success: true, data: {} }),
          'h',
          undefined,
        ),
      );
      expect(store.getState().home.isPending).toBe(false);
    },
  );

  it('clearHomeData puts every field back, the connection flag included', async () => {
    const store = makeStore();
    // Taken before the first load, so the final comparison covers the whole slice, including
    // `drivoraStatus`, which is filled first to give the reset something to undo.
    const initial = store.getState().home;
    await store.dispatch(requestHomeData());
    await store.dispatch(requestDrivoraStatus({ tier: 'gold', discount: 5 }));
    expect(store.getState().home.drivoraStatus).toEqual({ isTierUpgraded: true });

    store.dispatch(clearHomeData());
    expect(store.getState().home).toEqual(initial);
    expect(store.getState().home.hasConnection).toBe(true);
  });

  // The discount of 0 must reach the body as a number and not be dropped as if it were missing.
  it('reports the Drivora status with the tier and discount as its body', async () => {
    await makeStore().dispatch(requestDrivoraStatus({ tier: 'silver', discount: 0 }));
    const [request] = server.requests;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/v1/drivora/congrats/payAtPump',
      { tier: 'silver', discount: 0 },
    ]);
  });
});

describe('a build that mocks the home area', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('answers after 1000 ms with the forced Drivora registration, without asking the back end', async () => {
    jest.spyOn(mockSwitch, 'isMockData').mockImplementation((key) => key === 'home');
    // The faked timers hold the mock's pause until the test moves the clock. `nextTick` and
    // `setImmediate` stay real, so work that Node queues through them still runs meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = makeStore();
    // Not awaited here: the clock stands still, so the load could not settle before the steps
    // below advance it.
    const pending = store.dispatch(requestHomeData(passed(30, -97)));

    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().home.isPending).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    const outcome = await pending;

    expect(outcome.type).toBe('requestHomeData/fulfilled');
    expect(server.requests).toHaveLength(0);
    const { home } = store.getState();
    // The thunk is fulfilled although the state shows an error, because the canned envelope is
    // returned as an answer and itself carries the refusal. No check-in follows, as the mock
    // branch returns before that step.
    expect(home).toMatchObject({ isPending: false, isError: true, homeData: null });
    expect(home.error).toMatchObject({ code: 1001005 });
    // Every field of the error is filled.
    expect(Object.values(home.error ?? {})).not.toContain('');
    expect(Object.values(home.error ?? {})).not.toContain(0);
  });
});

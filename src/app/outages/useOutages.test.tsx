/*
 * Loads outages from a stub server through the real store and asks the hook about them. A test
 * sets the answer first, then dispatches a load inside act so that the hook sees the new state,
 * and then checks a feature. A check that finds an outage also changes the toast id, so the order
 * of checks within a test matters. The server is shared by the whole run, while each test has its
 * own signed-in store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { requestHomeData } from '../home/homeOperations';
import {
  createTestStore,
  ok,
  pointApiAt,
  signedInState,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../jest/support/startStubServer';
import { requestProfile } from '../profile/profileOperations';
import { ToastIds } from '../settings/ToastIds';
import { OutageTypes } from './OutageTypes';
import { useOutages } from './useOutages';

// Permission is refused, so code that asks for the device's position during a load gets no for an
// answer.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

/**
 * Only disabled set to true makes a record an outage; the texts are carried along.
 */
const switchedOff = (title = 'Pay at the pump is down') => ({
  title,
  message: 'Please pay inside.',
  disabled: true,
});

let server: StubServer;
/**
 * Tests replace this function; the server looks it up at each request, so a change takes effect
 * from the next request on.
 */
let answer: () => StubAnswer | Promise<StubAnswer>;

function setUp() {
  const store = createTestStore(undefined, signedInState());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useOutages(), { wrapper });
  // The hook's result is read at each call, because a new checkHasOutage is made whenever the
  // outages change. Holding on to the first one would check old records.
  return { store, check: (type: string) => result.current.checkHasOutage(type) };
}

/**
 * Undefined leaves the outages key out of the configuration altogether, unlike an empty record,
 * which would clear each field.
 */
const profileAnswer = (outages: Record<string, unknown> | undefined) =>
  ok({ config: outages === undefined ? {} : { outages }, profile: { id: 'u-1' } });

beforeAll(async () => {
  server = await startStubServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => pointApiAt(server.apiBase));

it('a switched-off feature raises its toast and stops the caller; an absent one does not', async () => {
  // The second key is not in the slice's table, so its record is dropped and touches no feature.
  answer = () => profileAnswer({ payatpump: switchedOff(), drivora: switchedOff() });
  const { store, check } = setUp();
  await act(async () => {
    await store.dispatch(requestProfile());
  });

  // The feature without an outage is asked first, while the toast is still empty, to show that a
  // negative check raises nothing.
  expect(check(OutageTypes.PAY_INSIDE)).toBe(false);
  expect(store.getState().settings.toastId).toBeNull();
  expect(check(OutageTypes.PAY_AT_PUMP)).toBe(true);
  expect(store.getState().settings.toastId).toBe(ToastIds.PAY_AT_PUMP_OUTAGE);
  expect(store.getState().outages.payAtPumpOutage).toEqual(switchedOff());
});

// A feature has up to three spellings: the back end's payinstore fills payInsideOutage, which
// callers ask for as payInStore. The rows tie both ends together.
it.each([
  ['addpayment', 'addpayment', ToastIds.ADD_PAYMENT_OUTAGE],
  ['payatpump', 'payAtPump', ToastIds.PAY_AT_PUMP_OUTAGE],
  ['payinstore', 'payInStore', ToastIds.PAY_INSIDE_OUTAGE],
  ['loyalty', 'loyalty', ToastIds.LOYALTY_OUTAGE],
  ['stores', 'stores', ToastIds.STORES_OUTAGE],
])('the back end key %s is asked for as "%s" and shows %s', async (key, type, toastId) => {
  answer = () => profileAnswer({ [key]: switchedOff() });
  const { store, check } = setUp();
  await act(async () => {
    await store.dispatch(requestProfile());
  });
  expect(check(type)).toBe(true);
  expect(store.getState().settings.toastId).toBe(toastId);
});

// These records do reach the state, but the check wants disabled to be exactly true.
it.each([
  ['without disabled', { title: 'Down', message: 'Later' }],
  ['with disabled false', { title: 'Down', message: 'Later', disabled: false }],
])('a record %s is no outage', async (_case, record) => {
  answer = () => profileAnswer({ payatpump: record });
  const { store, check } = setUp();
  await act(async () => {
    await store.dispatch(requestProfile());
  });
  expect(check('payAtPump')).toBe(false);
  expect(store.getState().settings.toastId).toBeNull();
});

it('an unknown type is no outage', () => {
  const { check } = setUp();
  expect(check('paypal')).toBe(false);
  // Every plain object inherits toString, so a bare lookup in the details table would find
  // something; the check looks at own keys only.
  expect(check('toString')).toBe(false);
});

it('no outage counts while a home load runs, and an answer without outages leaves them cleared', async () => {
  answer = () => profileAnswer({ payatpump: switchedOff() });
  const { store, check } = setUp();
  await act(async () => {
    await store.dispatch(requestProfile());
  });
  expect(store.getState().outages.payAtPumpOutage).not.toBeNull();

  let release: (() => void) | undefined;
  // The answer is held back until release is called, which keeps the home load pending for the
  // check in between.
  answer = () =>
    new Promise((resolve) => {
      release = () => resolve(ok({ nearestStations: [] }));
    });
  let load: Promise<unknown> = Promise.resolve();
  // The load is started but not awaited here: act ends with the pending action reduced and the
  // hook rendered again.
  act(() => {
    load = store.dispatch(requestHomeData());
  });
  expect(check(OutageTypes.PAY_AT_PUMP)).toBe(false);
  await act(async () => {
    // The request reaches the server some turns of the event loop later, and release exists only
    // from then on. Each setImmediate gives the server a turn.
    while (!release) await new Promise((resolve) => setImmediate(resolve));
    release();
    await load;
  });
  // The pending action cleared the record and the answer named no outages, so the earlier one must
  // not come back.
  expect(store.getState().outages).toEqual({
    addpaymentOutage: null,
    payAtPumpOutage: null,
    payInsideOutage: null,
    loyaltyOutage: null,
    storeLocatorOutage: null,
  });
  expect(check('payAtPump')).toBe(false);
});

/**
 * The staged home-data loading against the local back end: what goes over the wire, in which
 * order, and what a lock or a move changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  DEMO_USER,
  startLocalBackend,
  type LocalBackend,
} from '../../../jest/support/localBackend';
import { offsetNorth } from '../../app/location/getDistanceInMeters';

/**
 * What the mocked location service answers, and how often getLocation was called. The mock prefix
 * lets the hoisted jest.mock factory refer to it.
 */
const mockPosition: { next: { latitude: number; longitude: number } | null; reads: number } = {
  next: null,
  reads: 0,
};
/**
 * Built anew on every call, so a test moves the device just by setting next. While next is null
 * the poll gets no position and the hook stores nothing.
 */
const toResult = () =>
  mockPosition.next
    ? { geolocation: { coords: { ...mockPosition.next }, timestamp: 0 }, postalCode: '' }
    : null;
jest.mock('../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => toResult()),
  getLocation: jest.fn(async () => {
    // Counted so a test can tell that a poll ran even when it leads to no request. queryLocation
    // leaves the count alone.
    mockPosition.reads += 1;
    return toResult();
  }),
}));

/**
 * These are type-only imports, erased at run time, so naming the modules here does not load them
 * before the back end's URL is set.
 */
type App = {
  store: typeof import('../../app/store/store').store;
  authenticate: typeof import('../../app/auth/authOperations').authenticate;
  settings: typeof import('../../app/settings/settingsSlice');
  setIsAccountLocked: typeof import('../../app/auth/authSlice').setIsAccountLocked;
  useLoader: typeof import('./useIntermittentlyRequestHomeData').useIntermittentlyRequestHomeData;
  keyValueStore: typeof import('../../app/storage/keyValueStore').keyValueStore;
};

let backend: LocalBackend;
let app: App;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeAll(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  // Loaded with require only after the two base URLs are in the environment; a static import would
  // run these modules before the back end has a URL.
  app = {
    store: require('../../app/store/store').store,
    authenticate: require('../../app/auth/authOperations').authenticate,
    settings: require('../../app/settings/settingsSlice'),
    setIsAccountLocked: require('../../app/auth/authSlice').setIsAccountLocked,
    useLoader: require('./useIntermittentlyRequestHomeData').useIntermittentlyRequestHomeData,
    keyValueStore: require('../../app/storage/keyValueStore').keyValueStore,
  };
  require('../../app/pipeline/setupInterceptors').setupInterceptors(app.store);
}, 30000);

afterAll(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  await backend?.close();
});

const HOME = '/v1/home';
const METHODS = '/v1/payment/getAccounts';
const RECEIPTS = '/v1/payment/receipts';
const isPromotions = (path: string) => path.startsWith('/v1/promotions/locationId/');
const DATA_PATHS = (path: string) =>
  path === HOME || path === METHODS || path === RECEIPTS || isPromotions(path);

const dataRequests = async () =>
  (await backend.requests()).map((request) => request.path).filter(DATA_PATHS);

/** Which of the three requests were in flight, each time the store changed. */
let inFlight: string[] = [];
let unsubscribe = () => undefined as void;

// The order matters: end the old session, empty the storage, reset the back end, sign in, and only
// then subscribe, so inFlight holds nothing from the sign-in.
beforeEach(async () => {
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await app.keyValueStore.engine.clear();
  await backend.control('POST', 'reset');
  mockPosition.next = null;
  mockPosition.reads = 0;
  await app.store.dispatch(app.authenticate({ ...DEMO_USER, provider: 'local' }));
  inFlight = [];
  unsubscribe = app.store.subscribe(() => {
    const state = app.store.getState();
    const now = [
      state.home.isPending ? 'home' : '',
      state.payment.isPendingRequestPaymentMethods ? 'methods' : '',
      state.promotions.isPending ? 'promotions' : '',
    ]
      .filter(Boolean)
      .join('+');
    // Only changes are kept. Stages that wait for each other give separate entries such as home
    // and methods, while two requests at once would show as home+methods.
    if (inFlight[inFlight.length - 1] !== now) inFlight.push(now);
  });
});

const initialAppState = AppState.currentState;

afterEach(() => {
  (AppState as { currentState: unknown }).currentState = initialAppState;
  unsubscribe();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * Shows the hook's flags as JSON text and its refresh as a button. It needs a screen around it
 * because the hook calls useIsFocused.
 */
function Host({ requestAtOnce }: { requestAtOnce: boolean }) {
  const { isDashboardLoaded, refreshData } = app.useLoader(requestAtOnce);
  return (
    <Pressable onPress={refreshData}>
      <Text>Refresh</Text>
      <Text testID="flags">{JSON.stringify(isDashboardLoaded)}</Text>
    </Pressable>
  );
}

async function renderLoader(requestAtOnce = false) {
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host">{() => <Host requestAtOnce={requestAtOnce} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Refresh');
}

/**
 * This also holds before a load starts, so callers first wait for the expected requests and then
 * for their answers.
 */
const settled = () =>
  waitFor(() => {
    const state = app.store.getState();
    expect(state.home.isPending || state.payment.isPendingRequestPaymentMethods).toBe(false);
    expect(state.promotions.isPending).toBe(false);
  });

const newRequests = async (since: string[]) => (await dataRequests()).slice(since.length);

describe('useIntermittentlyRequestHomeData', () => {
  it('asks for nothing more once the session it loaded for has ended', async () => {
    await renderLoader();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(async () => expect((await dataRequests()).length).toBeGreaterThanOrEqual(3), {
      timeout: 10000,
    });
    await settled();
    const start = await dataRequests();
    // Signed out while the dashboard is still drawn (a refused signature, say), then asked again.
    await act(async () => {
      app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
    });
    // The press still marks the stages stale, but the stage effect returns early because the
    // session it had is gone.
    fireEvent.press(screen.getByText('Refresh'));
    await backend.requests();
    expect(await newRequests(start)).toEqual([]);
  });

  it('loads nothing until refreshData(), then home, methods and promotions, each after the answer before', async () => {
    const start = await dataRequests();
    await renderLoader();
    // A round trip to the back end: had the hook asked for anything, it would be logged by now.
    await backend.requests();
    expect(await newRequests(start)).toEqual([]);

    // In this mode the flags start true, so mounting loads nothing. The press resets home,
    // payments and promotions but not receipts, which is why three requests follow and not four.
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(async () => expect((await newRequests(start)).length).toBe(3), {
      timeout: 10000,
    });
    await settled();
    const sent = await newRequests(start);
    expect(sent.slice(0, 2)).toEqual([HOME, METHODS]);
    expect(isPromotions(sent[2])).toBe(true);
    const nearest = app.store.getState().home.homeData?.nearestStations?.[0] as {
      locationId?: string | number;
    };
    expect(sent[2]).toBe(`/v1/promotions/locationId/${nearest.locationId}`);
    // Never two of them at once: each waited for the answer before it.
    expect(inFlight.filter((entry) => entry.includes('+'))).toEqual([]);
    expect(inFlight.filter(Boolean)).toEqual(['home', 'methods', 'promotions']);
    // The default mode never asks for the receipts.
    expect(sent).not.toContain(RECEIPTS);
  });

  it('in the load-at-once mode starts at once and asks for the receipts last', async () => {
    const start = await dataRequests();
    // The flags start false here, so the first effect pass sends the home request without a press.
    await renderLoader(true);
    await waitFor(async () => expect(await newRequests(start)).toContain(RECEIPTS), {
      timeout: 10000,
    });
    const sent = await newRequests(start);
    expect(sent[0]).toBe(HOME);
    expect(sent[1]).toBe(METHODS);
    expect(isPromotions(sent[2])).toBe(true);
    // The promotions stage does not mark the pass busy, so the receipts are dispatched in the same
    // pass, right after it.
    expect(sent[3]).toBe(RECEIPTS);
    await settled();
  });

  it('loads nothing at all while the account is locked', async () => {
    app.store.dispatch(app.setIsAccountLocked(true));
    const start = await dataRequests();
    await renderLoader();
    // Refresh sets hasRequestedHome to false and the lock keeps it there. The payments stage needs
    // it true and the promotions stage needs payments, so the whole chain stops.
    fireEvent.press(screen.getByText('Refresh'));
    await backend.requests();
    expect(await newRequests(start)).toEqual([]);
    expect(JSON.parse(screen.getByTestId('flags').props.children)).toMatchObject({
      hasRequestedHome: false,
    });
  });

  // The hook ignores a distance of up to and including 30, so 30 and 31 sit on either side of the
  // limit.
  it.each<[number, boolean]>([
    [30, false],
    [31, true],
  ])('a move of %i m reloads the home data and promotions: %s', async (meters, reloads) => {
    const stored = { latitude: 29.7604, longitude: -95.3698 };
    app.store.dispatch(app.settings.setLocationPermission(true));
    app.store.dispatch(
      app.settings.setLocation({ geolocation: { coords: stored, timestamp: 0 }, postalCode: '' }),
    );
    // The app is in the foreground (the test environment's AppState has no state of its own).
    (AppState as { currentState: unknown }).currentState = 'active';
    const ticks: (() => void)[] = [];
    const realSetInterval = global.setInterval;
    // Catches the hook's 60,000 ms timer so the test can fire it by hand. Other intervals stay
    // real, and the caught one still gets a real handle for clearInterval.
    jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
      if (ms !== 60_000) return realSetInterval(callback, ms);
      ticks.push(callback);
      return realSetInterval(() => undefined, 1_000_000);
    }) as never);
    await renderLoader();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(async () => expect((await dataRequests()).filter(isPromotions).length).toBe(1), {
      timeout: 10000,
    });
    await settled();
    const start = await dataRequests();

    mockPosition.next = offsetNorth(stored, meters);
    // The minute poll ticks.
    mockPosition.reads = 0;
    // Each run of the poll effect adds a callback. The last belongs to the live run; positions
    // read by an earlier one are dropped once its isLive is false.
    act(() => ticks[ticks.length - 1]());
    // In the 30 m case this is the sign that the tick ran at all; the missing requests alone would
    // prove nothing.
    await waitFor(() => expect(mockPosition.reads).toBeGreaterThan(0));
    if (reloads) {
      // Two and not three: a move resets the home and promotions flags and leaves the payments
      // flag true.
      await waitFor(async () => expect((await newRequests(start)).length).toBe(2), {
        timeout: 10000,
      });
      await settled();
      const sent = await newRequests(start);
      expect(sent[0]).toBe(HOME);
      expect(isPromotions(sent[1])).toBe(true);
      // Nine digits means within 5e-10 degrees. 31 m north is about 0.00028 degrees, so the old
      // stored latitude would fail.
      expect(app.store.getState().settings.location.geolocation?.coords.latitude).toBeCloseTo(
        mockPosition.next.latitude,
        9,
      );
    } else {
      await backend.requests();
      expect(await newRequests(start)).toEqual([]);
    }
  });
});

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiResponseModel } from '../api/ApiResponseModel';
import { HomeService } from '../home/HomeService';
import { setLocation, setToastId } from '../settings/settingsSlice';
import { rootReducer } from '../store/rootReducer';
import { useLocationStatus } from './useLocationStatus';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

const mockFocusListeners = new Set<() => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (_event: 'focus', listener: () => void) => {
      mockFocusListeners.add(listener);
      return () => mockFocusListeners.delete(listener);
    },
  }),
}));

const askPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
let granted = true;
let actions: string[] = [];

function setUp() {
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useLocationStatus(), { wrapper });
  return { store, ...view };
}

const welcomeLoads = () => actions.filter((type) => type === 'requestWelcomeScreenData/pending');
const stepResets = () =>
  actions.filter((type) => type === 'settings/updateAppSetupStepsCompletedStatus');
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFocusListeners.clear();
  actions = [];
  granted = true;
  askPermission.mockImplementation(async () => ({ granted }) as never);
  jest
    .spyOn(HomeService, 'requestWelcomeScreenData')
    .mockResolvedValue({ data: ApiResponseModel.create({ success: true }) });
});

afterEach(() => jest.useRealTimers());

it('dispatches nothing until the first answer arrives', async () => {
  askPermission.mockImplementation(() => new Promise(() => undefined));
  setUp();
  await settle();
  expect(askPermission).toHaveBeenCalled();
  expect(actions).toEqual([]);
});

it('while granted, loads the welcome data once, and again when the stored position changes', async () => {
  const { store } = setUp();
  await settle();
  expect(welcomeLoads()).toHaveLength(1);
  expect(stepResets()).toHaveLength(0);

  act(() => {
    store.dispatch(setLocation({ geolocation: { coords: { latitude: 1, longitude: 2 } } }));
  });
  await settle();
  expect(welcomeLoads()).toHaveLength(2);
});

it('while refused, marks the location and finished steps as not done', async () => {
  granted = false;
  const { store } = setUp();
  await settle();
  expect(welcomeLoads()).toHaveLength(0);
  expect(stepResets()).toHaveLength(1);
  expect(store.getState().settings.appSetupStepsCompletedStatus).toMatchObject({
    location: false,
    finished: false,
  });
});

it('follows an answer that changes: refused, then granted on the 30 s check', async () => {
  granted = false;
  setUp();
  await settle();
  expect(stepResets()).toHaveLength(1);

  granted = true;
  await act(() => jest.advanceTimersByTimeAsync(30000));
  expect(welcomeLoads()).toHaveLength(1);
});

it('asks again on focus, on a new toast and every 30 s; stops when the screen goes away', async () => {
  const { store, unmount } = setUp();
  await settle();
  const asked = () => askPermission.mock.calls.length;
  const start = asked();

  act(() => mockFocusListeners.forEach((listener) => listener()));
  await settle();
  expect(asked()).toBe(start + 1);

  act(() => {
    store.dispatch(setToastId({ id: 'HOME_ERROR' as never }));
  });
  await settle();
  expect(asked()).toBe(start + 2);

  await act(() => jest.advanceTimersByTimeAsync(30000));
  expect(asked()).toBe(start + 3);

  unmount();
  expect(mockFocusListeners.size).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(asked()).toBe(start + 3);
});

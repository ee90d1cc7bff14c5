/*
 * Checks when a return to the app fetches the remote configuration, with a fake clock and a
 * hand-driven AppState. Mounting the hook hands its listener to emit, so the hook must be rendered
 * before any state is emitted. Each test then moves the clock between states and counts the calls
 * of initialize.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { RemoteConfigService } from '../environment/RemoteConfigService';
import { useApplicationStateChange } from './useApplicationStateChange';

let emit: (state: AppStateStatus) => void;

beforeEach(() => {
  // The fake timers also replace Date.now, which the hook measures with, so advancing them is what
  // makes time pass for it.
  jest.useFakeTimers();
  jest.spyOn(RemoteConfigService, 'initialize').mockResolvedValue();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  // Configurable, so that a later test can define another starting state.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const awayFor = (from: AppStateStatus, ms: number) => {
  emit(from);
  jest.advanceTimersByTime(ms);
  emit('active');
};

it.each([
  ['background', 59000, 0],
  ['background', 61000, 1],
  ['inactive', 3600000, 0],
])('returning from %s after %i ms fetches %i times', (from, ms, fetches) => {
  renderHook(() => useApplicationStateChange());
  awayFor(from as AppStateStatus, ms);
  expect(RemoteConfigService.initialize).toHaveBeenCalledTimes(fetches);
});

it('ignores a repeated state and measures from the first report', () => {
  renderHook(() => useApplicationStateChange());
  emit('background');
  jest.advanceTimersByTime(40000);
  emit('background');
  jest.advanceTimersByTime(21000);
  emit('active');
  // 40 s and 21 s make 61 s, over the threshold; had the repeated report restarted the measure, 21
  // s would fetch nothing.
  expect(RemoteConfigService.initialize).toHaveBeenCalledTimes(1);
});

it.each([
  [59000, 0],
  [61000, 1],
])('measures the first change from the moment the app mounted (%i ms → %i)', (ms, fetches) => {
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  renderHook(() => useApplicationStateChange());
  jest.advanceTimersByTime(ms);
  emit('active');
  expect(RemoteConfigService.initialize).toHaveBeenCalledTimes(fetches);
});

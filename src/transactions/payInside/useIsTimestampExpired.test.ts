/*
 * Runs the expiry hook on a fake clock that starts at the stamp itself, so advancing the timers
 * moves both the hook's interval and the current time it compares with the stamp.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsTimestampExpired } from './useIsTimestampExpired';

const stamp = new Date(2024, 2, 5, 12, 0, 0).getTime();

beforeEach(() =>
  jest.useFakeTimers({ now: stamp, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
);
afterEach(() => jest.useRealTimers());

it('counts whole minutes from the stamp: false at 12:00:59, true from the check at 12:01:00', () => {
  const { result } = renderHook(() => useIsTimestampExpired(stamp / 1000, 1));
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current.isTimestampExpired).toBe(false);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.isTimestampExpired).toBe(true);
});

it('a stamp of 0 stops the checks and keeps the last value', () => {
  const { result, rerender } = renderHook(
    ({ at }: { at: number }) => useIsTimestampExpired(at, 1),
    { initialProps: { at: stamp / 1000 } },
  );
  act(() => jest.advanceTimersByTime(61_000));
  expect(result.current.isTimestampExpired).toBe(true);
  // The effect's cleanup clears the old interval, and a stamp of 0 sets up no new one.
  rerender({ at: 0 });
  act(() => jest.advanceTimersByTime(5_000));
  expect(result.current.isTimestampExpired).toBe(true);
  // The new stamp starts a fresh run of checks, whose first one must replace the true left from
  // before.
  rerender({ at: Date.now() / 1000 });
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.isTimestampExpired).toBe(false);
});

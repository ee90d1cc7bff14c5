/**
 * Test support, never part of the app: fakes only the clock (`Date`), leaving every timer real,
 * so a test sets the time of day while animations, timers and promises run as usual. The set
 * clock goes on ticking in real time, which the animations need.
 */
const realTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Fakes the clock for each test of the file. */
export function fakeClockEachTest() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: [...realTimers], advanceTimers: true });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Sets the phone's local time. */
export const setLocalTime = (month: number, day: number, hour: number, minute = 0, year = 2024) =>
  jest.setSystemTime(new Date(year, month - 1, day, hour, minute));

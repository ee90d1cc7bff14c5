/*
 * Runs the promise on a fake clock to pin both edges of the default wait: still pending at 999 ms,
 * settled one millisecond later.
 */
import { sleep } from './sleep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settledAfter = async (wait: Promise<void>, ms: number) => {
  let settled = false;
  wait.then(() => {
    settled = true;
  });
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
};

it('waits 1000 ms by default', async () => {
  const wait = sleep();
  expect(await settledAfter(wait, 999)).toBe(false);
  expect(await settledAfter(wait, 1)).toBe(true);
});

it('waits the given time', async () => {
  expect(await settledAfter(sleep(250), 250)).toBe(true);
});

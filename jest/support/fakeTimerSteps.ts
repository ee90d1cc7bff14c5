/**
 * Test support, never part of the app: steps for tests on Jest's fake timers. Answers that have
 * already come settle inside act; time moves on in steps, each followed by its answers.
 */
import { act } from './ui';

/** Lets the answered requests and what they lead to settle. */
export const flushAnswers = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Moves the fake clock on by `ms`, in steps of at most `stepMs`, settling after each step. */
export async function advanceBy(ms: number, stepMs = 1000) {
  for (let left = ms; left > 0; left -= stepMs) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(stepMs, left));
    });
    await flushAnswers();
  }
}

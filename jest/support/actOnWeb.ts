/**
 * Test support, never part of the app: for suites that run the account stacks against the local
 * back end with act switched off on the phone (its cards end their animations on their own
 * timers there). On the web the work runs inside act, so the updates it causes are flushed.
 */
import { act, platform } from './ui';

/** Frames a stack's card takes to open (see `settleFrame`). */
const CARD_OPENING_FRAMES = 4;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function actOnWeb(work: () => unknown): Promise<void> {
  if (platform !== 'web') {
    await work();
    return;
  }
  await act(async () => {
    await work();
  });
}

/**
 * Runs `before` (the keystroke that sends a request, say), then waits until `isReached` holds (a
 * navigation the answer brings) and the card it opened has finished opening; on the web all of it
 * inside act. The test's own time-out bounds the wait.
 */
export const untilCardSettles = (isReached: () => boolean, before?: () => unknown) =>
  actOnWeb(async () => {
    await before?.();
    while (!isReached()) await nextTurn();
    for (let frame = 0; frame < CARD_OPENING_FRAMES; frame += 1) await nextFrame();
  });

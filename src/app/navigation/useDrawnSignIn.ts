import { useDeferredValue } from 'react';

/**
 * The sign-in state a navigator draws. A session's arrival is drawn in a render of its own that
 * yields to the page: the requests its answer has sent (the data the first signed-in screen waits
 * for) leave before the signed-in screens are drawn, and their answers are taken in while they are.
 * A session's end is drawn at once, so no signed-in screen is ever drawn without its session.
 */
export function useDrawnSignIn(isSignedIn: boolean): boolean {
  const drawn = useDeferredValue(isSignedIn);
  return isSignedIn && drawn;
}

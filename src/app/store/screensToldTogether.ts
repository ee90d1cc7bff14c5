import { SHOULD_AUTOBATCH, type Middleware } from '@reduxjs/toolkit';

import { authenticate } from '../auth/authOperations';
import { isSessionAnswer } from '../auth/storeAuthDetails';

const isPlainAction = (action: unknown): action is { type: string; meta?: object } =>
  typeof action === 'object' && action !== null && 'type' in action;

/** A sign-in's answer that starts a session (not a refusal, a lock or an unreadable page). */
const isArrivingSession = (action: unknown) =>
  authenticate.fulfilled.match(action) &&
  !action.payload?.error &&
  isSessionAnswer(action.payload?.data);

/** How deep the dispatches in hand are inside a stretch told to the screens together. */
let togetherDepth = 0;

const tagged = (action: unknown) =>
  isPlainAction(action)
    ? { ...action, meta: { ...action.meta, [SHOULD_AUTOBATCH]: true } }
    : action;

/**
 * What a stretch of dispatches changes reaches the screens together, in the next frame, so that a
 * request it starts goes out before the screens draw the change rather than after. Everything
 * dispatched outside such a stretch is told at once.
 */
export function tellScreensTogether<T>(run: () => T): T {
  togetherDepth += 1;
  try {
    return run();
  } finally {
    togetherDepth -= 1;
  }
}

/**
 * A sign-in's answer that starts a session is such a stretch, with what it sets off at once (the
 * features' slices, the requests its first screen waits for).
 */
export const screensToldTogether: Middleware = () => (next) => (action) =>
  togetherDepth > 0 || isArrivingSession(action)
    ? tellScreensTogether(() => next(tagged(action)))
    : next(action);

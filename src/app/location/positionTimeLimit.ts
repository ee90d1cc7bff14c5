/** A cached position is accepted up to this age. */
export const MAX_POSITION_AGE_MS = 300000;
/** The age up to which a position still counts as where the user is now (before paying). */
export const CURRENT_POSITION_MAX_AGE_MS = 10000;
/** A fix that takes longer than this fails. */
export const POSITION_TIME_LIMIT_MS = 30000;

/** The failure of a fix that took too long. */
export class PositionTimeoutError extends Error {
  readonly code = 'E_LOCATION_TIMEOUT';
  constructor() {
    super(`No position within ${POSITION_TIME_LIMIT_MS} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** Settles with the task, or rejects with `PositionTimeoutError` once the time limit has passed. */
export function withPositionTimeLimit<T>(task: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

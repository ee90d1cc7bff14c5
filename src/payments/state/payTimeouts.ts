/**
 * How long a status poll waits for its answer: long enough for a slow mobile link, whose answers
 * may come several seconds late. Polls go one at a time, and one that gives up is followed at once.
 */
export const TRANSACTION_POLL_TIMEOUT_MS = 10_000;
/** How long a pump start waits for its answer, so that the user hears of one that never comes. */
export const PUMP_START_TIMEOUT_MS = 15_000;

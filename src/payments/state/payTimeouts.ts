/**
 * How long a status poll waits for its answer: long enough for a slow mobile link, whose answers
 * may come several seconds late. Polls go one at a time, and one that gives up is followed at once.
 */
export const TRANSACTION_POLL_TIMEOUT_MS = 10_000;
/**
 * How long a pump start waits for its answer, so that the user hears of one that never comes:
 * the authorising step says "up to 10 seconds", and its spinner never stands much longer.
 */
export const PUMP_START_TIMEOUT_MS = 12_000;
/**
 * How long a request the person waits on at the station waits for its answer (a check-in, a
 * pay-inside code, the receipts): a back end that never answers is told well within 20 s.
 */
export const PAY_WAIT_TIMEOUT_MS = 10_000;
/**
 * A check-in waits less: "Pay at Pump" waits for the home reload's check-in and then the pay
 * screen checks in again, and both together stay well within 20 s.
 */
export const CHECK_IN_TIMEOUT_MS = 7_000;

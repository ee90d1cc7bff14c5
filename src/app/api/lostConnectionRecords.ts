/**
 * Keeps the crash records of a lost connection to one per outage. While the connection is lost
 * every request fails the same way (a poll every few seconds would file the same record over
 * and over), so only the first request that gets no answer is recorded; the next answer of any
 * request ends the outage, and a later loss is recorded again.
 */
let isLost = false;

/** The failures already dealt with here, so that no later step records them again. */
const dealtWith = new WeakSet<object>();

export const lostConnectionRecords = {
  /** A request got no answer: true when it is the first of the outage and is to be recorded. */
  noteLost(failure: object): boolean {
    dealtWith.add(failure);
    const isFirst = !isLost;
    isLost = true;
    return isFirst;
  },

  /** A request was answered (with any status): the connection is there. */
  noteAnswered(): void {
    isLost = false;
  },

  /** Whether the failure is a lost connection that has been recorded, or left out, already. */
  isDealtWith(failure: unknown): boolean {
    return typeof failure === 'object' && failure !== null && dealtWith.has(failure);
  },
};

import {
  afterQueuedPersistWrites,
  pausePersistedWrites,
  resumePersistedWrites,
} from './persistorRef';

let isHeld = false;
const writesInFlight = new Set<Promise<void>>();

/**
 * The state's two stored copies: the persisted record ("persist:root") and the settings record
 * ("Settings"). The full sign-out holds them still while it removes them, so no write of the
 * signed-out user's state can land after the removal; the reset that follows releases them.
 */
export const storedCopies = {
  /** Writes the settings record, unless the copies are held (the write is then dropped). */
  write(run: () => Promise<void>): Promise<void> {
    if (isHeld) return Promise.resolve();
    const write = run();
    const tracked = write.then(
      () => undefined,
      () => undefined,
    );
    writesInFlight.add(tracked);
    tracked.then(() => writesInFlight.delete(tracked));
    return write;
  },

  /** Stops every later write and resolves once the writes already started have finished. */
  async hold(): Promise<void> {
    isHeld = true;
    pausePersistedWrites();
    await afterQueuedPersistWrites().catch(() => undefined);
    await Promise.all([...writesInFlight]);
  },

  /** Lets the next change be written again. */
  release(): void {
    if (!isHeld) return;
    isHeld = false;
    resumePersistedWrites();
  },
};

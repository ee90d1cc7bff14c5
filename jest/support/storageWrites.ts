/**
 * Test support, never part of the app: follows the writes that runs of the store (each loaded in
 * `jest.isolateModules`) make through their storage engine, so a test waits for them to land
 * instead of waiting a fixed time.
 */
const pendingWrites = new Set<Promise<unknown>>();
const persistors: { flush(): Promise<unknown> }[] = [];
const WRITES = ['setItem', 'removeItem', 'multiSet', 'multiRemove', 'mergeItem', 'clear'];

/** Follows every write made through `engine` (a run's key-value storage engine) until it lands. */
export function trackStorageWrites(engine: object) {
  const methods = engine as Record<string, unknown>;
  for (const name of WRITES) {
    const original = methods[name] as ((...args: unknown[]) => Promise<unknown>) | undefined;
    if (typeof original !== 'function' || (original as { tracked?: true }).tracked) continue;
    const tracked = (...args: unknown[]) => {
      const write = original.apply(engine, args);
      pendingWrites.add(write);
      write.finally(() => pendingWrites.delete(write)).catch(() => undefined);
      return write;
    };
    methods[name] = Object.assign(tracked, { tracked: true as const });
  }
}

/** Follows a run's persistor: its queued writes are flushed when waiting. */
export function trackPersistor<P extends { flush(): Promise<unknown> }>(persistor: P): P {
  persistors.push(persistor);
  return persistor;
}

/** Resolves once every write the runs have queued or started has landed. */
export async function storageSettled() {
  do {
    await Promise.all(persistors.map((persistor) => persistor.flush()));
    await Promise.allSettled([...pendingWrites]);
  } while (pendingWrites.size > 0);
}

/** Lets the runs of an earlier test finish, then forgets them. */
export async function forgetRuns() {
  await storageSettled();
  persistors.length = 0;
}

/** One run of the app's store: loaded afresh over the device's storage and restored as at start. */
export async function startStoreRun(): Promise<typeof import('../../src/app/store/store').store> {
  let loaded!: typeof import('../../src/app/store/store');
  jest.isolateModules(() => {
    loaded = require('../../src/app/store/store');
    trackStorageWrites(require('../../src/app/storage/keyValueStore').keyValueStore.engine);
  });
  const { store, startPersistence } = loaded;
  await new Promise<void>((resolve) => trackPersistor(startPersistence(resolve)));
  return store;
}

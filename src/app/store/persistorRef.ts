import type { Persistor } from 'redux-persist';

let persistor: Persistor | null = null;

export const setPersistor = (value: Persistor) => {
  persistor = value;
};

/** Stops writing the persisted copy (until `resumePersistedWrites`). */
export const pausePersistedWrites = () => {
  persistor?.pause();
};

/** Writes the persisted copy again from the next change on. */
export const resumePersistedWrites = () => {
  persistor?.persist();
};

/** Resolves once the writes of the persisted copy that are already queued have finished. */
export const afterQueuedPersistWrites = async (): Promise<void> => {
  await persistor?.flush();
};

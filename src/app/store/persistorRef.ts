import type { Persistor } from 'redux-persist';

let persistor: Persistor | null = null;

export const setPersistor = (value: Persistor) => {
  persistor = value;
};

/** Resolves once the writes of the persisted copy that are already queued have finished. */
export const afterQueuedPersistWrites = async (): Promise<void> => {
  await persistor?.flush();
};

/**
 * The moment the start-up's remote configuration has been fetched and activated (or has failed
 * and the app goes on with the values it has): the splash's timeline counts from it, and what the
 * start sends to the back end waits for it, so that it goes to the base URL the configuration
 * names.
 */
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export const remoteConfigReadiness = {
  /** Noted by the splash once its remote configuration start has ended, with or without success. */
  markReady: () => markReady(),
  whenReady: (): Promise<void> => ready,
};

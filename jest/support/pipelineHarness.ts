/**
 * The app's store and request pipeline loaded in isolation against the local back end started for
 * the test file, and the small steps the tests that use them share.
 */
import { DEMO_USER, startLocalBackend, type LocalBackend } from './localBackend';

/** What every isolated load holds: the back end, the store and the stores behind it. */
export interface LocalBackendApp {
  backend: LocalBackend;
  store: typeof import('../../src/app/store/store').store;
  keyValueStore: typeof import('../../src/app/storage/keyValueStore').keyValueStore;
  clearResponseCache: () => Promise<void>;
}

export interface PipelineApp extends LocalBackendApp {
  http: typeof import('../../src/app/api/http').http;
  httpConfig: typeof import('../../src/app/api/httpConfig');
  getEnvironment: typeof import('../../src/app/environment/getEnvironment').getEnvironment;
  ops: typeof import('../../src/app/auth/authOperations');
  tokenUtil: typeof import('../../src/app/credentials/tokenUtil').tokenUtil;
  secureStore: typeof import('../../src/app/storage/secureStore').secureStore;
}

/** The HTTP client and the session operations, for `pipelineAgainstLocalBackend`. */
export const sessionModules = (): Omit<PipelineApp, keyof LocalBackendApp> => ({
  http: require('../../src/app/api/http').http,
  httpConfig: require('../../src/app/api/httpConfig'),
  getEnvironment: require('../../src/app/environment/getEnvironment').getEnvironment,
  ops: require('../../src/app/auth/authOperations'),
  tokenUtil: require('../../src/app/credentials/tokenUtil').tokenUtil,
  secureStore: require('../../src/app/storage/secureStore').secureStore,
});

/**
 * The store and HTTP pipeline against the local back end started for this file. Call it once at
 * the top of the file; it installs the hooks. Before the first test the back end starts, the API
 * points at it, and the store, the stores behind it and what `load` requires (written in the test
 * file, with its own paths; it may also fetch the on-demand modules it uses) load in one fresh module registry, the HTTP client fetched there with its
 * pipeline attached to that store; the answered object is filled in then. Every test starts with a reset back end and a
 * signed-out app with empty storage; after the last the back end stops.
 */
export function pipelineAgainstLocalBackend<M extends object = object>(
  load: () => M | Promise<M> = () => ({}) as M,
): LocalBackendApp & M {
  const app = {} as LocalBackendApp & M;

  beforeAll(async () => {
    const backend = await startLocalBackend();
    process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
    process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
    // The client is fetched inside the fresh registry, so requests use this store's pipeline.
    await jest.isolateModulesAsync(async () => {
      Object.assign(app, {
        backend,
        store: require('../../src/app/store/store').store,
        keyValueStore: require('../../src/app/storage/keyValueStore').keyValueStore,
        clearResponseCache: require('../../src/app/auth/clearResponseCache').clearResponseCache,
        ...(await load()),
      });
      const client = require('../../src/app/api/loadHttpClient');
      client.setPipelineStore(app.store);
      await client.loadHttpClient();
    });
  }, 30000);

  afterAll(async () => {
    await app.backend?.close();
  });

  beforeEach(async () => {
    await app.backend.control('POST', 'reset');
    app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
    await app.keyValueStore.engine.clear();
    await app.clearResponseCache();
  });

  return app;
}

export const signInDemoUser = (app: PipelineApp, extra: object = {}) =>
  app.store.dispatch(app.ops.authenticate({ ...DEMO_USER, provider: 'local', ...extra }));

/** Moves the back end's clock and the app's clock the given minutes ahead. */
export async function minutesAhead(app: PipelineApp, minutes: number): Promise<void> {
  const realNow = Date.now.bind(Date);
  await app.backend.control('POST', 'clock', { advanceSeconds: minutes * 60 });
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + minutes * 60 * 1000);
}

/** Resolves once the store's state satisfies the condition. */
export function whenState(
  app: PipelineApp,
  condition: (state: ReturnType<PipelineApp['store']['getState']>) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (condition(app.store.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (condition(app.store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

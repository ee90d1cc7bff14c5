/**
 * The app's store, HTTP client and session operations loaded in isolation, with the request
 * pipeline attached and the API pointed at the local back end started for the test file.
 */
import { DEMO_USER, startLocalBackend, type LocalBackend } from './localBackend';

export interface PipelineApp {
  backend: LocalBackend;
  store: typeof import('../../src/app/store/store').store;
  http: typeof import('../../src/app/api/http').http;
  httpConfig: typeof import('../../src/app/api/httpConfig');
  getEnvironment: typeof import('../../src/app/environment/getEnvironment').getEnvironment;
  ops: typeof import('../../src/app/auth/authOperations');
  tokenUtil: typeof import('../../src/app/credentials/tokenUtil').tokenUtil;
  secureStore: typeof import('../../src/app/storage/secureStore').secureStore;
  keyValueStore: typeof import('../../src/app/storage/keyValueStore').keyValueStore;
  clearResponseCache: () => Promise<void>;
}

export async function startPipelineApp(): Promise<PipelineApp> {
  const backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  let app!: PipelineApp;
  jest.isolateModules(() => {
    app = {
      backend,
      store: require('../../src/app/store/store').store,
      http: require('../../src/app/api/http').http,
      httpConfig: require('../../src/app/api/httpConfig'),
      getEnvironment: require('../../src/app/environment/getEnvironment').getEnvironment,
      ops: require('../../src/app/auth/authOperations'),
      tokenUtil: require('../../src/app/credentials/tokenUtil').tokenUtil,
      secureStore: require('../../src/app/storage/secureStore').secureStore,
      keyValueStore: require('../../src/app/storage/keyValueStore').keyValueStore,
      clearResponseCache: require('../../src/app/auth/clearResponseCache').clearResponseCache,
    };
    require('../../src/app/pipeline/setupInterceptors').setupInterceptors(app.store);
  });
  return app;
}

/** Back to a reset back end and a signed-out app with empty storage. */
export async function resetPipelineApp(app: PipelineApp): Promise<void> {
  await app.backend.control('POST', 'reset');
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await app.keyValueStore.engine.clear();
  await app.clearResponseCache();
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

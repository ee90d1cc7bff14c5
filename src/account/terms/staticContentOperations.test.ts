/** The legal page requests run for real: the app's store and pipeline against the local back end. */
import { startLocalBackend, type LocalBackend } from '../../../jest/support/localBackend';

type Modules = {
  store: typeof import('../../app/store/store').store;
  ops: typeof import('./staticContentOperations');
  keyValueStore: typeof import('../../app/storage/keyValueStore').keyValueStore;
};

let backend: LocalBackend;
let app: Modules;

beforeAll(async () => {
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  jest.isolateModules(() => {
    app = {
      store: require('../../app/store/store').store,
      ops: require('./staticContentOperations'),
      keyValueStore: require('../../app/storage/keyValueStore').keyValueStore,
    };
    require('../../app/pipeline/setupInterceptors').setupInterceptors(app.store);
  });
}, 30000);

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  await backend.control('POST', 'reset');
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await app.keyValueStore.engine.clear();
});

it('keeps each page exactly as sent, with no cache', async () => {
  await app.store.dispatch(app.ops.requestTermsAndConditions());
  await app.store.dispatch(app.ops.requestPrivacyPolicy());
  const { terms, privacy, isPending } = app.store.getState().static;
  expect(terms).toMatch(/^<!DOCTYPE html>.*Terms and Conditions.*Version 3/s);
  expect(privacy).toMatch(/Privacy Policy.*Version 2/s);
  expect(isPending).toBe(false);
  const [request] = await backend.requests({ path: '/v1/static/app/terms', method: 'GET' });
  expect(request.headers['cache-control']).toBe('no-store');
  expect(request.query).toEqual({});
});

it.each([
  ['an error envelope', { method: 'GET', path: '/v1/static/app/terms', status: 503 }],
  ['a dropped connection', { method: 'GET', path: '/v1/static/app/terms', kind: 'drop' }],
  ['an empty answer', { method: 'GET', path: '/v1/static/app/terms', kind: 'empty', status: 200 }],
])('%s leaves the page empty', async (_case, rule) => {
  await backend.control('POST', 'fail', rule);
  const outcome = await app.store.dispatch(app.ops.requestTermsAndConditions());
  expect(outcome.type).toBe('requestTermsAndConditions/rejected');
  expect(app.store.getState().static).toEqual({ terms: '', privacy: '', isPending: false });
});

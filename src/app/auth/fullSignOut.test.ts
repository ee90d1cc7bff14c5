/**
 * The full sign-out against the local back end, with the real store and its persistence: what it
 * leaves stored, also when the settings change while it removes the stored data.
 */
import {
  DEMO_USER,
  startLocalBackend,
  type LocalBackend,
} from '../../../jest/support/localBackend';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';

jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  store: typeof import('../store/store').store;
  startPersistence: typeof import('../store/store').startPersistence;
  ops: typeof import('./authOperations');
  settings: typeof import('../settings/settingsSlice');
  storage: typeof import('../storage/keyValueStore').keyValueStore.engine;
};

let backend: LocalBackend;
let app: Modules;

beforeAll(async () => {
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  // The client is fetched inside the fresh registry, so requests use this file's pipeline.
  await jest.isolateModulesAsync(async () => {
    const storeModule = require('../store/store');
    app = {
      store: storeModule.store,
      startPersistence: storeModule.startPersistence,
      ops: require('./authOperations'),
      settings: require('../settings/settingsSlice'),
      storage: require('../storage/keyValueStore').keyValueStore.engine,
    };
    const client = require('../api/loadHttpClient');
    client.setPipelineStore(app.store);
    await client.loadHttpClient();
  });
  await new Promise<void>((resolve) => app.startPersistence(resolve));
  trackStorage();
}, 30000);

afterAll(async () => {
  await backend?.close();
});

/** Storage operations still running; the test waits until none is left. */
let pendingWrites = 0;
/** Runs when the sign-out starts removing the stored data. */
let onRemoval: (() => void) | null = null;

function trackStorage() {
  const storage = app.storage as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
  for (const name of ['setItem', 'removeItem', 'multiRemove']) {
    const original = storage[name];
    storage[name] = (...args) => {
      if (name === 'multiRemove') onRemoval?.();
      pendingWrites += 1;
      return original(...args).finally(() => {
        pendingWrites -= 1;
      });
    };
  }
}

/** Resolves once the storage has been idle for a few turns of the event loop. */
async function storageQuiet() {
  for (let idleTurns = 0; idleTurns < 5;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    idleTurns = pendingWrites === 0 ? idleTurns + 1 : 0;
  }
}

const stored = async () => ({
  root: await app.storage.getItem('persist:root'),
  settings: await app.storage.getItem('Settings'),
});

beforeEach(async () => {
  await backend.control('POST', 'reset');
  secureStoreDouble.clear();
  onRemoval = null;
});

const rememberUser = (user: string) =>
  app.store.dispatch(app.settings.setRememberMe({ user, rememberMe: true }));

describe('the full sign-out', () => {
  it.each([
    ['online', undefined],
    ['offline', { method: 'POST', path: '/v1/auth/logout', kind: 'drop' }],
  ])(
    'drops a settings change that arrives during its removals, then persists again (%s)',
    async (_case, rule) => {
      await app.store.dispatch(
        app.ops.authenticate({ ...DEMO_USER, provider: 'local', rememberMe: true }),
      );
      rememberUser(DEMO_USER.email);
      await storageQuiet();
      expect((await stored()).settings).toContain(DEMO_USER.email);
      if (rule) await backend.control('POST', 'fail', rule);

      // The settings change the moment the sign-out starts removing the stored data.
      let removals = 0;
      onRemoval = () => {
        removals += 1;
        rememberUser(DEMO_USER.email);
        app.store.dispatch(app.settings.setCarSettings({ color: 'red', model: 'suv' }));
      };

      const outcome = await app.store.dispatch(app.ops.logoutAndClear());
      expect(outcome.type).toBe(rule ? 'logoutAndClear/rejected' : 'logoutAndClear/fulfilled');
      expect(removals).toBeGreaterThan(0);
      onRemoval = null;
      await storageQuiet();
      expect(await stored()).toEqual({ root: null, settings: null });
      expect(app.store.getState().settings.rememberMeUser).toBe('');

      // Persistence keeps working for the next user of the phone.
      rememberUser('next@korvan.test');
      await storageQuiet();
      const after = await stored();
      expect(JSON.parse(JSON.parse(after.root!).settings).rememberMeUser).toBe('next@korvan.test');
      expect(JSON.parse(after.settings!).rememberMeUser).toBe('next@korvan.test');
    },
  );

  it('keeps the password for biometric sign-in on a phone', async () => {
    await app.store.dispatch(
      app.ops.authenticate({ ...DEMO_USER, provider: 'local', rememberMe: true }),
    );
    await storageQuiet();
    const kept = () =>
      [...secureStoreDouble.entries.keys()].filter((key) => key.endsWith('-bioauth'));
    expect(kept()).toHaveLength(1);
    await app.store.dispatch(app.ops.logoutAndClear());
    expect(kept()).toHaveLength(1);
  });
});

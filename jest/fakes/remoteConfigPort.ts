import type { CreateRemoteConfig } from '../../src/app/firebase/remoteConfigPort.types';

/** An in-memory remote configuration whose served values and failures a test controls. */
class FakeRemoteConfig {
  served: Record<string, string> = {};
  fetchCount = 0;
  failNext = 0;
  defaults: Record<string, string> = {};
  minimumFetchIntervalMs: number | null = null;
  private active: Record<string, string> = {};

  reset() {
    this.served = {};
    this.fetchCount = 0;
    this.failNext = 0;
  }

  createRemoteConfig: CreateRemoteConfig = () => ({
    setDefaults: async (values) => {
      this.defaults = { ...values };
    },
    setMinimumFetchInterval: async (ms) => {
      this.minimumFetchIntervalMs = ms;
    },
    fetchAndActivate: async () => {
      this.fetchCount += 1;
      if (this.failNext > 0) {
        this.failNext -= 1;
        throw new Error('fetch failed');
      }
      this.active = { ...this.served };
    },
    getString: (key) => this.active[key] ?? this.defaults[key] ?? '',
  });
}

// One instance across isolated module registries, so a test drives the same fake the app uses.
const holder = globalThis as { __fakeRemoteConfig?: FakeRemoteConfig };
export const fakeRemoteConfig = (holder.__fakeRemoteConfig ??= new FakeRemoteConfig());
export const createRemoteConfig: CreateRemoteConfig = () => fakeRemoteConfig.createRemoteConfig();

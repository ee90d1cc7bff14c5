/**
 * An in-memory expo-secure-store. Keys are checked as the native module checks them; a test can
 * read the entries, clear them and make the next operations fail.
 */
class SecureStoreDouble {
  readonly entries = new Map<string, string>();
  /** The number of coming operations that reject. */
  failNext = 0;

  clear() {
    this.entries.clear();
    this.failNext = 0;
  }

  run<T>(key: string, operation: () => T): Promise<T> {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      return Promise.reject(new Error('Invalid key provided to SecureStore.'));
    }
    if (this.failNext > 0) {
      this.failNext -= 1;
      return Promise.reject(new Error('SecureStore operation failed'));
    }
    return Promise.resolve(operation());
  }
}

// One instance across isolated module registries, so a test drives the store the app uses.
const holder = globalThis as { __secureStoreDouble?: SecureStoreDouble };
export const secureStoreDouble = (holder.__secureStoreDouble ??= new SecureStoreDouble());

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = async () => true;

export const getItemAsync = (key: string) =>
  secureStoreDouble.run(key, () => secureStoreDouble.entries.get(key) ?? null);

export const setItemAsync = (key: string, value: string) =>
  typeof value !== 'string'
    ? Promise.reject(new Error('Invalid value provided to SecureStore.'))
    : secureStoreDouble.run(key, () => {
        secureStoreDouble.entries.set(key, value);
      });

export const deleteItemAsync = (key: string) =>
  secureStoreDouble.run(key, () => {
    secureStoreDouble.entries.delete(key);
  });

export const canUseBiometricAuthentication = () => false;

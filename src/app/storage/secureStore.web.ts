import type { SecureStore } from './secureStore.types';

/**
 * A browser has no store for secrets, so secrets live in the tab's session storage: they are gone
 * when the tab closes and never reach the persistent local storage. A browser that refuses the
 * storage makes the operations reject, as a failing platform store would.
 */
const storage = (): Storage => {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
};

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

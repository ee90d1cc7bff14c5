import type { PushService } from './pushService.types';

/**
 * A push registration kept in memory: the contact key and the push switch as the app last set
 * them. It serves the browser (which receives no marketing pushes) and the tests.
 */
export function createInMemoryPushService(): PushService & { reset(): void } {
  let contactKey: string | null = null;
  let pushEnabled = false;
  return {
    getContactKey: async () => contactKey,
    setContactKey: async (key) => {
      contactKey = key;
    },
    isPushEnabled: async () => pushEnabled,
    setPushEnabled: async (enabled) => {
      pushEnabled = enabled;
    },
    reset: () => {
      contactKey = null;
      pushEnabled = false;
    },
  };
}

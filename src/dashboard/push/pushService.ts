import * as Notifications from 'expo-notifications';

import { LocalStore } from '../../app/storage/LocalStore';
import { keyValueStore } from '../../app/storage/keyValueStore';
import type { PushService } from './pushService.types';

const CONTACT_KEY = LocalStore.PushContactKey;
const ENABLED_KEY = LocalStore.PushEnabled;

/**
 * Phones: the registration is kept on the device, and switching push on registers the device
 * with the system's push service (its token is what the marketing service addresses).
 */
export const pushService: PushService = {
  getContactKey: async () => (await keyValueStore.getItem(CONTACT_KEY)) || null,
  setContactKey: (key) => keyValueStore.setItem(CONTACT_KEY, key),
  isPushEnabled: async () => (await keyValueStore.getItem(ENABLED_KEY)) === 'true',
  async setPushEnabled(enabled) {
    if (enabled) await Notifications.getDevicePushTokenAsync();
    await keyValueStore.setItem(ENABLED_KEY, String(enabled));
  },
};

import { logger } from '../logging/logger';
import { keyValueStore } from '../storage/keyValueStore';
import { LocalStore } from '../storage/LocalStore';
import type {
  DeviceFingerprint,
  DeviceIntelligence,
  DeviceIntelligencePlatform,
} from './deviceIntelligence.types';

/** Where the install's device id is kept in the key-value store. */
export const DEVICE_INTELLIGENCE_ID_KEY = LocalStore.DeviceIntelligenceId;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Device intelligence over the key-value store: the first run draws a random id and keeps it; every
 * later run reads it back. One id is drawn per run at most, however many callers ask at once.
 */
export function createDeviceIntelligence(
  publishableKey: string,
  platform: DeviceIntelligencePlatform,
): DeviceIntelligence {
  let deviceId: Promise<string> | null = null;
  let lastFingerprint: DeviceFingerprint | null = null;

  async function loadOrCreateId(): Promise<string> {
    try {
      const stored = await keyValueStore.getItem(DEVICE_INTELLIGENCE_ID_KEY);
      if (stored && UUID.test(stored)) return stored;
    } catch (error) {
      logger.recordError(error, 'Reading the device id failed');
    }
    let id: string;
    try {
      id = platform.newDeviceId();
    } catch (error) {
      logger.recordError(error, 'Drawing a device id failed');
      return '';
    }
    try {
      await keyValueStore.setItem(DEVICE_INTELLIGENCE_ID_KEY, id);
    } catch (error) {
      // The id still serves this run; the next run draws and tries to keep a new one.
      logger.recordError(error, 'Keeping the device id failed');
    }
    return id;
  }

  const intelligence: DeviceIntelligence = {
    getDeviceId() {
      deviceId ??= loadOrCreateId();
      return deviceId;
    },

    async trackDeviceFingerprint(customerId) {
      let facts: Record<string, string> = {};
      try {
        facts = platform.collectFacts();
      } catch (error) {
        logger.recordError(error, 'Collecting the device fingerprint failed');
      }
      const fingerprint: DeviceFingerprint = {
        deviceId: await intelligence.getDeviceId(),
        customerId,
        publishableKey,
        capturedAt: new Date().toISOString(),
        facts,
      };
      lastFingerprint = fingerprint;
      return fingerprint;
    },

    getLastFingerprint: () => lastFingerprint,

    forgetDeviceId() {
      deviceId = null;
      lastFingerprint = null;
    },
  };
  return intelligence;
}

import { getEnvironment } from '../environment/getEnvironment';
import { createDeviceIntelligence } from './createDeviceIntelligence';
import type { DeviceIntelligence } from './deviceIntelligence.types';

let instance: DeviceIntelligence | null = null;

/** A random UUID v4; pages outside a secure origin lack `randomUUID` but have random values. */
function newUuid(): string {
  const { crypto } = globalThis;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The browser's facts: what any page may read about the browser and the screen. */
function collectBrowserFacts(): Record<string, string> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const screenSize =
    typeof screen === 'undefined' ? '' : `${screen.width}x${screen.height}@${screen.colorDepth}`;
  return {
    os: 'web',
    userAgent: nav?.userAgent ?? '',
    language: nav?.language ?? '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    screen: screenSize,
    hardwareConcurrency: String(nav?.hardwareConcurrency ?? ''),
  };
}

/**
 * Created on first use with the environment's publishable key. The device id is kept in the
 * browser's storage for this site, so it lasts until the site's data is cleared.
 */
const current = () =>
  (instance ??= createDeviceIntelligence(getEnvironment().ravelinPublishableKey, {
    newDeviceId: newUuid,
    collectFacts: collectBrowserFacts,
  }));

export const deviceIntelligence: DeviceIntelligence = {
  getDeviceId: () => current().getDeviceId(),
  trackDeviceFingerprint: (customerId) => current().trackDeviceFingerprint(customerId),
  getLastFingerprint: () => current().getLastFingerprint(),
  forgetDeviceId: () => current().forgetDeviceId(),
};

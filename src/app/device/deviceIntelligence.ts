/*
 * Binds device intelligence to the phone: ids come from the secure random source, facts from the
 * Expo modules and the platform. One lazily built instance serves all callers, so they share its
 * held id and last fingerprint.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { secureRandom } from '../credentials/secureRandom';
import { getEnvironment } from '../environment/getEnvironment';
import { createDeviceIntelligence } from './createDeviceIntelligence';
import type { DeviceIntelligence } from './deviceIntelligence.types';

let instance: DeviceIntelligence | null = null;

/** Created on first use with the environment's publishable key; lives as long as the app. */
const current = () =>
  (instance ??= createDeviceIntelligence(getEnvironment().ravelinPublishableKey, {
    newDeviceId: () => secureRandom.randomId(),
    // Facts must all be text, so a value the system does not know becomes "" and `isDevice`
    // becomes "true" or "false".
    collectFacts: () => ({
      os: Platform.OS,
      osVersion: Device.osVersion ?? '',
      manufacturer: Device.manufacturer ?? '',
      modelName: Device.modelName ?? '',
      isDevice: String(Device.isDevice),
      appVersion: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  }));

/**
 * Each method asks `current()` when called, so importing this module neither reads the environment
 * nor builds the instance.
 */
export const deviceIntelligence: DeviceIntelligence = {
  getDeviceId: () => current().getDeviceId(),
  trackDeviceFingerprint: (customerId) => current().trackDeviceFingerprint(customerId),
  getLastFingerprint: () => current().getLastFingerprint(),
  forgetDeviceId: () => current().forgetDeviceId(),
};

/*
 * Exercises the app-wide instance with the real id source and environment instead of fakes. That
 * instance is shared by both tests and holds its id once asked, so the store has to be cleared
 * before the first ask.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getEnvironment } from '../environment/getEnvironment';
import { DEVICE_INTELLIGENCE_ID_KEY } from './createDeviceIntelligence';
import { deviceIntelligence } from './deviceIntelligence';

it('draws a random UUID for the install and answers it from then on', async () => {
  await AsyncStorage.clear();
  const id = await deviceIntelligence.getDeviceId();
  // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await expect(AsyncStorage.getItem(DEVICE_INTELLIGENCE_ID_KEY)).resolves.toBe(id);
  await expect(deviceIntelligence.getDeviceId()).resolves.toBe(id);
});

it("collects fingerprints under the environment's publishable key", async () => {
  const fingerprint = await deviceIntelligence.trackDeviceFingerprint('customer-1');
  expect(fingerprint.publishableKey).toBe(getEnvironment().ravelinPublishableKey);
  expect(fingerprint.facts).toMatchObject({ os: 'ios' });
});

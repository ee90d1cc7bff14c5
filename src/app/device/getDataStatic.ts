import { Platform } from 'react-native';

import type { DataStatic } from './DeviceInfo';
import { deviceIntelligence } from './deviceIntelligence';

/** The static part of the device block (the feedback form sends it alone). */
export async function getDataStatic(): Promise<DataStatic> {
  // The device details module is fetched when first asked for: the first screen sends none.
  const Device = await import('expo-device');
  return {
    model: await deviceIntelligence.getDeviceId(),
    os: Platform.OS,
    osVersion: Device.osVersion ?? '',
    type: Device.manufacturer ?? '',
  };
}

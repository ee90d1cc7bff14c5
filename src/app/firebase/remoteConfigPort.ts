/*
 * Adapts the Firebase remote-config instance to the app's own small interface.
 */
import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { CreateRemoteConfig } from './remoteConfigPort.types';

export const createRemoteConfig: CreateRemoteConfig = () => {
  const instance = getRemoteConfig(getApp());
  return {
    setDefaults: async (defaults) => {
      instance.defaultConfig = { ...defaults };
    },
    setMinimumFetchInterval: async (milliseconds) => {
      // The current settings are spread in first so that changing the interval keeps the others.
      instance.settings = { ...instance.settings, minimumFetchIntervalMillis: milliseconds };
    },
    fetchAndActivate: async () => {
      // The library's boolean result is dropped; a failed fetch still rejects.
      await fetchAndActivate(instance);
    },
    getString: (key) => getString(instance, key),
  };
};

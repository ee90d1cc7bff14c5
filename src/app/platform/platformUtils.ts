/*
 * Tells the native platforms apart and opens the matching store page or settings screen through
 * Linking, ignoring a failure to open.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '../environment/buildSettings';
import { ANDROID, IOS } from './platformNames';

export const isAndroid = () => Platform.OS === ANDROID;
export const isIOS = () => Platform.OS === IOS;
export const isSimulator = () => !Device.isDevice;

export function linkToAppStore(): void {
  // Without an app that handles the market scheme, the open fails and nothing happens.
  const url = isAndroid()
    ? `market://details?id=${Application.applicationId ?? ''}`
    : buildSettings.appStoreUrl;
  Linking.openURL(url).catch(() => undefined);
}

export function showAppSettings(): void {
  if (isAndroid()) {
    Linking.openSettings().catch(() => undefined);
    return;
  }
  Linking.openURL('app-settings:').catch(() => undefined);
}

import * as Notifications from 'expo-notifications';

import type { RequestNotificationPermission } from './notificationPermission.types';

/** The system's notification permission; a failing question counts as refused. */
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

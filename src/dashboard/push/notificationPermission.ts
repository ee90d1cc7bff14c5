/*
 * Reads the phone's current notification permission, prompts only where the system still may, and
 * reduces either answer to the app's own statuses.
 */
import * as Notifications from 'expo-notifications';

import type {
  NotificationPermissionStatus,
  RequestNotificationPermission,
} from './notificationPermission.types';

const toStatus = (
  answer: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus => {
  // Tested first, so a provisional iOS permission is "limited" whatever `granted` says.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'limited';
  if (answer.granted) return 'granted';
  // A refusal that may still be asked again falls through to "denied".
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return 'denied';
};

/** The system's notification permission for alerts, sounds and badges. */
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return toStatus(current);
  return toStatus(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    }),
  );
};

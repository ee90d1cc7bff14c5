import type {
  NotificationPermissionStatus,
  RequestNotificationPermission,
} from './notificationPermission.types';

const toStatus = (permission: NotificationPermission): NotificationPermissionStatus => {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
};

/**
 * The browser's notification permission: asked through its own prompt while it is still
 * undecided; a browser without notifications answers "unavailable".
 */
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission !== 'default') return toStatus(Notification.permission);
  return toStatus(await Notification.requestPermission());
};

import type { RequestNotificationPermission } from './notificationPermission.types';

/**
 * The browser's notification permission: asked through its own prompt while it is still
 * undecided; a browser without notifications counts as refused.
 */
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
};

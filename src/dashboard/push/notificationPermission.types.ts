/** The platform's answers to the notification permission question. */
export type NotificationPermissionStatus =
  'blocked' | 'denied' | 'unavailable' | 'limited' | 'granted';

/** Answers that keep push off. */
export const NOTIFICATIONS_NOT_ALLOWED_STATUSES: readonly NotificationPermissionStatus[] = [
  'blocked',
  'denied',
  'unavailable',
];

/** Answers that allow push. */
export const NOTIFICATIONS_ALLOWED_STATUSES: readonly NotificationPermissionStatus[] = [
  'limited',
  'granted',
];

/**
 * Asks for permission to show alerts, sounds and badges (the system prompts where it still may)
 * and gives the answer; a failing question throws.
 */
export type RequestNotificationPermission = () => Promise<NotificationPermissionStatus>;

import { logger } from '../../app/logging/logger';
import { requestNotificationPermission } from './notificationPermission';
import type { NotificationPermissionStatus } from './notificationPermission.types';

/** The notification permission's answer, or null (recorded) when the question failed. */
export async function requestNotificationPermissions(): Promise<NotificationPermissionStatus | null> {
  try {
    return await requestNotificationPermission();
  } catch (error) {
    logger.recordError(error);
    return null;
  }
}

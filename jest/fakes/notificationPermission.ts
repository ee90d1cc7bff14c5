import type { RequestNotificationPermission } from '../../src/dashboard/push/notificationPermission.types';

/** The notification permission under test: the answer a test chooses, and how often it was asked. */
export const fakeNotificationPermission = { answer: true, asked: 0 };

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  fakeNotificationPermission.asked += 1;
  return fakeNotificationPermission.answer;
};

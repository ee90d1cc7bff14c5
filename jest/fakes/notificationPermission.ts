import type {
  NotificationPermissionStatus,
  RequestNotificationPermission,
} from '../../src/dashboard/push/notificationPermission.types';

/**
 * The notification permission under test: the answer a test chooses (true and false stand for
 * "granted" and "denied"; an Error makes the question fail), and how often it was asked.
 */
export const fakeNotificationPermission: {
  answer: boolean | NotificationPermissionStatus | Error;
  asked: number;
} = { answer: true, asked: 0 };

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  fakeNotificationPermission.asked += 1;
  const { answer } = fakeNotificationPermission;
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'boolean') return answer ? 'granted' : 'denied';
  return answer;
};

import { environmentUtil } from '../../app/environment/environmentUtil';

/** Development and pre-production builds never ask for the notification permission at set-up. */
export function checkIfShouldSkipNotifications(): boolean {
  return environmentUtil.isDev() || environmentUtil.isPreProd();
}

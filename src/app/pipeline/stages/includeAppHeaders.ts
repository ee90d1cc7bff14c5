/*
 * Sets two identifying headers on a request in place before it is sent, leaving external routes
 * and requests without a headers object untouched.
 */
import { deviceIntelligence } from '../../device/deviceIntelligence';
import { Analytics } from '../../logging/Analytics';
import { getInstalledAppVersion } from '../../platform/appVersion';
import { getAppPlatformName } from '../../platform/appPlatformName';
import type { RequestStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';

/** The device id and the app's version on every back-end request. */
export const includeAppHeaders: RequestStage = async (request) => {
  if (isExternalRoute(request.url) || !request.headers) return request;
  const deviceId = (await deviceIntelligence.getDeviceId()) ?? '';
  // A missing id is reported without waiting, and a failed report is swallowed; the request still
  // goes out with an empty x-uid.
  if (!deviceId) Analytics.deviceIdNotAvailable().catch(() => undefined);
  const { buildNumber, version } = getInstalledAppVersion();
  request.headers.set('x-uid', deviceId);
  request.headers.set('x-app-version', `${getAppPlatformName()}/${buildNumber}/${version}`);
  return request;
};

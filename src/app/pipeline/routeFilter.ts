import { buildSettings } from '../environment/buildSettings';
import { getEnvironment } from '../environment/getEnvironment';

const GOOGLE_APIS = 'googleapis.com';

/**
 * Which URLs are the back end's: fixed once, from the environment in force when the pipeline is
 * first loaded; a base URL activated later is treated as outside.
 */
function buildRouteFilter() {
  const { baseApiUrl, api } = getEnvironment();
  // The calls that make or renew a session, or serve a signed-out user, never wait for a renewal;
  // the signed-in calls under "/auth" (password check and change, card confirmation, sign-outs)
  // renew an expiring token like every other call.
  const authUrls = [
    api.auth.authenticate,
    api.auth.refreshToken,
    api.auth.signup,
    api.auth.forgotPassword,
    api.authOtp.request,
    api.authOtp.verify,
    api.password.resetByOTP,
  ];
  const baseUrls = [buildSettings.productionApiBaseUrl, baseApiUrl].filter(Boolean);
  return { baseApiUrl, authUrls, baseUrls };
}

let filter: ReturnType<typeof buildRouteFilter> | null = null;
const routeFilter = () => (filter ??= buildRouteFilter());

/** Builds the filter now (the pipeline does so when it is attached). */
export const initRouteFilter = () => {
  routeFilter();
};

export function isExternalRoute(url?: string | null): boolean {
  if (!url) return true;
  return !url.startsWith(routeFilter().baseApiUrl) || url.includes(GOOGLE_APIS);
}

export function shouldIgnoreRoute(url?: string | null): boolean {
  if (isExternalRoute(url)) return true;
  const { authUrls, baseUrls } = routeFilter();
  return (
    authUrls.some((entry) => url!.endsWith(entry)) || baseUrls.some((base) => url!.endsWith(base))
  );
}

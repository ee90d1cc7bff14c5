/*
 * Loads the real app module over faked remote configuration, then compares two readings: the
 * environment follows the activated base URL, while the route filter keeps the one it was set up
 * with.
 */
import { fakeRemoteConfig } from '../../jest/fakes/remoteConfigPort';

const ELSEWHERE = 'https://elsewhere.example/v1';

it("fixes the back end's URLs when the app loads: a base URL activated later is treated as outside", async () => {
  // Everything is loaded after the served values are set, as on a fresh start.
  const key = (name: string) => `${process.env.EXPO_PUBLIC_APP_ENV}_${name}`;
  fakeRemoteConfig.served = { [key('base_api_url')]: ELSEWHERE };
  // Requiring the module runs its top-level `initRouteFilter()`, so the filter is fixed before
  // `initialize()` is awaited below.
  require('./App');
  const { RemoteConfigService } = require('./environment/RemoteConfigService');
  const { getEnvironment } = require('./environment/getEnvironment');
  const { isExternalRoute } = require('./pipeline/routeFilter');
  const { buildSettings } = require('./environment/buildSettings');

  await RemoteConfigService.initialize();
  expect(getEnvironment().baseApiUrl).toBe(ELSEWHERE);
  expect(isExternalRoute(`${ELSEWHERE}/profile`)).toBe(true);
  expect(isExternalRoute(`${buildSettings.apiBaseUrl}/profile`)).toBe(false);
});

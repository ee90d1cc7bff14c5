/*
 * Tests the check that guards the bundler's settings and, at the end, the values the app itself
 * reads. Each check starts from a complete set of local settings and overrides one or a few of
 * them, so a failure can be traced to the changed names. The check receives its settings as an
 * argument, which leaves process.env untouched.
 */
import { buildSettings } from './buildSettings';

// The bundler's check of the build settings, run by its configuration before every bundle.
const { checkBuildSettings } = require('../../../scripts/buildSettings.cjs') as {
  checkBuildSettings: (env: Record<string, string | undefined>) => void;
};
const { localEnv } = require('../../../scripts/localEnv.cjs') as {
  localEnv: (backendUrl?: string, appEnv?: string) => Record<string, string>;
};

/**
 * The shared starting point must itself pass, or the failing cases below would prove nothing; the
 * first test confirms that.
 */
const good = localEnv('http://127.0.0.1:8787', 'development');

describe('the build settings', () => {
  it('passes the local settings, and an empty production URL takes the environment’s own', () => {
    expect(() => checkBuildSettings(good)).not.toThrow();
    expect(() =>
      checkBuildSettings({ ...good, EXPO_PUBLIC_PRODUCTION_API_BASE_URL: '' }),
    ).not.toThrow();
    // Optional settings may be absent or empty, so one of each is tried.
    expect(() =>
      checkBuildSettings({
        ...good,
        EXPO_PUBLIC_REMOTE_CONFIG_URL: undefined,
        EXPO_PUBLIC_MOBILE_WALLET_STAND_IN: '',
      }),
    ).not.toThrow();
  });

  // The cases cover missing, blank and malformed values. Three blanks count as missing, and a
  // single UUID fails where eight are needed.
  it.each([
    ['EXPO_PUBLIC_APP_ENV', 'qa', 'EXPO_PUBLIC_APP_ENV must be one of'],
    ['EXPO_PUBLIC_API_BASE_URL', undefined, 'EXPO_PUBLIC_API_BASE_URL is a required field'],
    [
      'EXPO_PUBLIC_FACEBOOK_GRAPH_URL',
      'graph',
      'EXPO_PUBLIC_FACEBOOK_GRAPH_URL must be a valid URL',
    ],
    ['EXPO_PUBLIC_FACEBOOK_APP_ID', '   ', 'EXPO_PUBLIC_FACEBOOK_APP_ID is a required field'],
    [
      'EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_PRODUCTION',
      '00000000-0000-0000-0000-000000000000',
      'EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_PRODUCTION needs eight comma-separated UUIDs',
    ],
    ['EXPO_PUBLIC_KESSA_WEB_URL', undefined, 'EXPO_PUBLIC_KESSA_WEB_URL is a required field'],
    [
      'EXPO_PUBLIC_PRICE_PANTRY_WEB_URL',
      'www.pricepantry.test',
      'EXPO_PUBLIC_PRICE_PANTRY_WEB_URL must be a valid URL',
    ],
    [
      'EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL',
      'https://www.shopnveda.test/',
      'EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL needs a scheme and host (and a folder, if any) without a trailing slash or query',
    ],
    [
      'EXPO_PUBLIC_MAP_TILE_URL',
      'https://tiles.example/{x}/{y}.png',
      'EXPO_PUBLIC_MAP_TILE_URL needs {z}, {x} and {y}',
    ],
  ])('stops the build on a wrong %s (%j)', (name, value, message) => {
    // Wrapped in a function so that expect can call it and catch the error, once for each
    // assertion below.
    const check = () => checkBuildSettings({ ...good, [name]: value });
    // The anchored pattern fixes how the message starts; the next line looks for the specific
    // complaint anywhere in it.
    expect(check).toThrow(/^Invalid build settings \(see \.env\.example\): /);
    expect(check).toThrow(message);
  });

  // The pattern also expects the web domain to be reported before the store URL, both within one
  // line of the message.
  it('names every wrong setting at once', () => {
    expect(() =>
      checkBuildSettings({ ...good, EXPO_PUBLIC_APP_STORE_URL: '', EXPO_PUBLIC_WEB_DOMAIN: '' }),
    ).toThrow(/EXPO_PUBLIC_WEB_DOMAIN is a required field.*EXPO_PUBLIC_APP_STORE_URL/);
  });

  it('the app reads the values the bundle was given', () => {
    expect(buildSettings.appEnv).toBe('test');
    // An empty production URL falls back to the environment's own base URL when the settings are
    // read.
    expect(buildSettings.productionApiBaseUrl).toBe(process.env.EXPO_PUBLIC_API_BASE_URL);
    expect(buildSettings.mapTileUrl).toBe(process.env.EXPO_PUBLIC_MAP_TILE_URL);
  });
});

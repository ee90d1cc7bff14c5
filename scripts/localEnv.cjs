/**
 * Build settings for local runs against the local back end. Every key here is a placeholder:
 * real keys and ids are supplied by the release build's environment, never committed.
 */
const BACKEND_PORT = Number(process.env.BACKEND_PORT || 8787);

/** Eight placeholder configuration ids of the bank-enrolment kit, one table per digit. */
const configIds = (table) =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `0000000${n}-0000-4000-8000-00000000000${table}`).join(',');

function localEnv(backendUrl = `http://127.0.0.1:${BACKEND_PORT}`, appEnv = 'development') {
  return {
    EXPO_PUBLIC_APP_ENV: appEnv,
    EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/v1`,
    EXPO_PUBLIC_PRODUCTION_API_BASE_URL: `${backendUrl}/v1`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/remote-config`,
    EXPO_PUBLIC_GOOGLE_GEOCODE_URL: `${backendUrl}/geocode/`,
    EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_PRODUCTION: 'local-geocoding-key-production-placeholder',
    EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_NON_PRODUCTION: 'local-geocoding-key-placeholder',
    EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_PRODUCTION: 'local-oauth-web-id-production',
    EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_NON_PRODUCTION: 'local-oauth-web-id',
    // Social sign-in goes to the local back end's stand-in identity provider.
    EXPO_PUBLIC_GOOGLE_OAUTH_ISSUER: `${backendUrl}/social/google`,
    EXPO_PUBLIC_APPLE_OAUTH_ISSUER: `${backendUrl}/social/apple`,
    EXPO_PUBLIC_APPLE_SERVICE_ID: 'local.korvan.apple-service',
    EXPO_PUBLIC_FACEBOOK_APP_ID: 'local-facebook-app-id',
    EXPO_PUBLIC_FACEBOOK_OAUTH_ISSUER: `${backendUrl}/social/facebook`,
    EXPO_PUBLIC_FACEBOOK_GRAPH_URL: `${backendUrl}/social/facebook/graph`,
    EXPO_PUBLIC_RAVELIN_LIVE_KEY: 'local-ravelin-live-placeholder',
    EXPO_PUBLIC_RAVELIN_TEST_KEY: 'local-ravelin-test-placeholder',
    EXPO_PUBLIC_PLCC_TERMS_URL: `${backendUrl}/static/plcc-terms`,
    EXPO_PUBLIC_WEB_DOMAIN: 'korvan.test',
    EXPO_PUBLIC_STAGE_API_HOST: 'stage.korvan.test',
    EXPO_PUBLIC_DEVELOPMENT_API_HOST: '127.0.0.1',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_PRODUCTION: 'merchant.local.production',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEVELOPMENT: 'merchant.local.development',
    EXPO_PUBLIC_CONNECTPAY_KEY_PRODUCTION: 'localconnectpaykeyproduction0000',
    EXPO_PUBLIC_CONNECTPAY_KEY_DEVELOPMENT: 'localconnectpaykeydevelopment000',
    // No stand-in wallet is ready unless a run asks for one.
    EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_PRODUCTION: configIds('1'),
    EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_DEVELOPMENT: configIds('0'),
    EXPO_PUBLIC_MOBILE_WALLET_STAND_IN: process.env.EXPO_PUBLIC_MOBILE_WALLET_STAND_IN ?? '',
    EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',
    EXPO_PUBLIC_MAP_TILE_URL: `${backendUrl}/tiles/{z}/{x}/{y}.png`,
    // The grocery partners' own sites, where their sign-up pages open in the phone's browser:
    // stand-in pages of the local back end, so a local run never opens a real site.
    EXPO_PUBLIC_PRICE_PANTRY_WEB_URL: `${backendUrl}/partners/pricepantry`,
    EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL: `${backendUrl}/partners/shopnveda`,
    EXPO_PUBLIC_KESSA_WEB_URL: `${backendUrl}/partners/kessa`,
  };
}

/**
 * Native build settings: read only by the app configuration when the phone projects are generated
 * (never bundled). Placeholders here too; a release build supplies its own.
 */
function localNativeEnv() {
  return {
    FACEBOOK_CLIENT_TOKEN: 'local-facebook-client-token-placeholder',
    GOOGLE_MAPS_ANDROID_API_KEY: 'local-maps-android-key-placeholder',
  };
}

module.exports = { localEnv, localNativeEnv, BACKEND_PORT };

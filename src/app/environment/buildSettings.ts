/**
 * Build settings, read once when the app is bundled (every EXPO_PUBLIC_ value is public: nothing
 * secret belongs here). The bundler checks them before it builds (scripts/buildSettings.cjs), so
 * a bad build fails there; here they are only read, trimmed, and the optional ones default to "".
 */
export type AppEnvironmentName = 'development' | 'test' | 'stage' | 'preprod' | 'production';

export interface BuildSettings {
  appEnv: AppEnvironmentName;
  apiBaseUrl: string;
  productionApiBaseUrl: string;
  /** Optional: where the web build fetches remote configuration. */
  remoteConfigUrl: string;
  googleGeoCodeSearch: string;
  googleGeocodingKeyProduction: string;
  googleGeocodingKeyNonProduction: string;
  googleOAuthIdWebProduction: string;
  googleOAuthIdWebNonProduction: string;
  googleOAuthIssuer: string;
  appleOAuthIssuer: string;
  appleServiceId: string;
  facebookAppId: string;
  facebookOAuthIssuer: string;
  facebookGraphUrl: string;
  ravelinLiveKey: string;
  ravelinTestKey: string;
  plccTermsUrl: string;
  webDomain: string;
  stageApiHost: string;
  developmentApiHost: string;
  applePayMerchantIdProduction: string;
  applePayMerchantIdDevelopment: string;
  connectPayKeyProduction: string;
  connectPayKeyDevelopment: string;
  /**
   * Optional: the stand-in wallet of non-production builds: the ready wallets ("apple",
   * "google") and "dismissed" for sheets that the user closes; empty: no wallet is ready.
   */
  mobileWalletStandIn: string;
  /** The bank-enrolment kit's eight configuration ids, comma-separated in the kit's order. */
  connectPayConfigIdsProduction: string;
  connectPayConfigIdsDevelopment: string;
  appStoreUrl: string;
  mapTileUrl: string;
  /** The grocery partners' web sites (origins), where their rewards sign-up pages are. */
  pricePantryWebUrl: string;
  shopNVedaWebUrl: string;
  kessaWebUrl: string;
}

// Each value is named in full so the bundler can inline it.
const raw: Record<keyof BuildSettings, string | undefined> = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  productionApiBaseUrl:
    process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL || process.env.EXPO_PUBLIC_API_BASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  googleGeoCodeSearch: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL,
  googleGeocodingKeyProduction: process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_PRODUCTION,
  googleGeocodingKeyNonProduction: process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_NON_PRODUCTION,
  googleOAuthIdWebProduction: process.env.EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_PRODUCTION,
  googleOAuthIdWebNonProduction: process.env.EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_NON_PRODUCTION,
  googleOAuthIssuer: process.env.EXPO_PUBLIC_GOOGLE_OAUTH_ISSUER,
  appleOAuthIssuer: process.env.EXPO_PUBLIC_APPLE_OAUTH_ISSUER,
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  facebookOAuthIssuer: process.env.EXPO_PUBLIC_FACEBOOK_OAUTH_ISSUER,
  facebookGraphUrl: process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL,
  ravelinLiveKey: process.env.EXPO_PUBLIC_RAVELIN_LIVE_KEY,
  ravelinTestKey: process.env.EXPO_PUBLIC_RAVELIN_TEST_KEY,
  plccTermsUrl: process.env.EXPO_PUBLIC_PLCC_TERMS_URL,
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN,
  stageApiHost: process.env.EXPO_PUBLIC_STAGE_API_HOST,
  developmentApiHost: process.env.EXPO_PUBLIC_DEVELOPMENT_API_HOST,
  applePayMerchantIdProduction: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_PRODUCTION,
  applePayMerchantIdDevelopment: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEVELOPMENT,
  connectPayKeyProduction: process.env.EXPO_PUBLIC_CONNECTPAY_KEY_PRODUCTION,
  connectPayKeyDevelopment: process.env.EXPO_PUBLIC_CONNECTPAY_KEY_DEVELOPMENT,
  mobileWalletStandIn: process.env.EXPO_PUBLIC_MOBILE_WALLET_STAND_IN,
  connectPayConfigIdsProduction: process.env.EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_PRODUCTION,
  connectPayConfigIdsDevelopment: process.env.EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_DEVELOPMENT,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  pricePantryWebUrl: process.env.EXPO_PUBLIC_PRICE_PANTRY_WEB_URL,
  shopNVedaWebUrl: process.env.EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL,
  kessaWebUrl: process.env.EXPO_PUBLIC_KESSA_WEB_URL,
};

function readSettings(): BuildSettings {
  const settings = Object.fromEntries(
    Object.entries(raw).map(([name, value]) => [name, (value ?? '').trim()]),
  );
  return settings as unknown as BuildSettings;
}

export const buildSettings: BuildSettings = readSettings();

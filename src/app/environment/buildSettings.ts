import * as yup from 'yup';

/**
 * Build settings, read once when the app is bundled (every EXPO_PUBLIC_ value is public: nothing
 * secret belongs here) and checked at start so a bad build fails loudly instead of half-working.
 */
export type AppEnvironmentName = 'development' | 'test' | 'stage' | 'preprod' | 'production';

const url = () => yup.string().trim().url().required();
const text = () => yup.string().trim().required();
const optionalText = () => yup.string().trim().default('');
const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';
const configIds = () =>
  yup
    .string()
    .trim()
    .required()
    .matches(new RegExp(`^${UUID}(,${UUID}){7}$`), 'needs eight comma-separated UUIDs');

const schema = yup.object({
  appEnv: yup
    .mixed<AppEnvironmentName>()
    .oneOf(['development', 'test', 'stage', 'preprod', 'production'])
    .required(),
  apiBaseUrl: url(),
  productionApiBaseUrl: url(),
  remoteConfigUrl: optionalText(),
  googleGeoCodeSearch: url(),
  googleGeocodingKeyProduction: text(),
  googleGeocodingKeyNonProduction: text(),
  googleOAuthIdWebProduction: text(),
  googleOAuthIdWebNonProduction: text(),
  googleOAuthIssuer: url(),
  appleOAuthIssuer: url(),
  appleServiceId: text(),
  facebookAppId: text(),
  facebookOAuthIssuer: url(),
  facebookGraphUrl: url(),
  ravelinLiveKey: text(),
  ravelinTestKey: text(),
  plccTermsUrl: url(),
  webDomain: text(),
  stageApiHost: text(),
  developmentApiHost: text(),
  applePayMerchantIdProduction: text(),
  applePayMerchantIdDevelopment: text(),
  connectPayKeyProduction: text(),
  connectPayKeyDevelopment: text(),
  // The stand-in wallet of non-production builds: the ready wallets ("apple", "google") and
  // "dismissed" for sheets that the user closes; empty: no wallet is ready.
  mobileWalletStandIn: optionalText(),
  // The bank-enrolment kit's eight configuration ids, comma-separated in the kit's order.
  connectPayConfigIdsProduction: configIds(),
  connectPayConfigIdsDevelopment: configIds(),
  appStoreUrl: url(),
  mapTileUrl: yup
    .string()
    .trim()
    .required()
    .matches(/^https?:\/\/.*\{z\}.*\{x\}.*\{y\}/, 'mapTileUrl needs {z}, {x} and {y}'),
});

export type BuildSettings = yup.InferType<typeof schema>;

// Each value is named in full so the bundler can inline it.
const raw = {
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
};

function readSettings(): BuildSettings {
  try {
    return schema.validateSync(raw, { abortEarly: false, stripUnknown: true });
  } catch (error) {
    const details = error instanceof yup.ValidationError ? error.errors.join('; ') : String(error);
    throw new Error(`Invalid build settings (see .env.example): ${details}`);
  }
}

export const buildSettings: BuildSettings = readSettings();

/**
 * The app's build settings (the EXPO_PUBLIC_ values the bundler inlines) and their rules. The
 * bundler's configuration checks them before it builds a bundle, so a bad build fails there,
 * naming every wrong setting, instead of shipping an app that half-works; the app then reads the
 * values as given.
 */
const yup = require('yup');

const APP_ENVIRONMENTS = ['development', 'test', 'stage', 'preprod', 'production'];
const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

const url = () => yup.string().trim().url().required();
/**
 * Where a web site's pages are: scheme and host, and a folder when the site lives under one (a
 * local run's stand-ins do), with no trailing slash, so that a page's path can follow it.
 */
const siteBase = () =>
  url().matches(
    /^https?:\/\/[^/?#]+(\/[^?#]*[^/?#])?$/,
    '${path} needs a scheme and host (and a folder, if any) without a trailing slash or query',
  );
const text = () => yup.string().trim().required();
const optionalText = () => yup.string().trim().default('');
const configIds = () =>
  text().matches(new RegExp(`^${UUID}(,${UUID}){7}$`), '${path} needs eight comma-separated UUIDs');

const schema = yup.object({
  EXPO_PUBLIC_APP_ENV: yup.string().trim().oneOf(APP_ENVIRONMENTS).required(),
  EXPO_PUBLIC_API_BASE_URL: url(),
  EXPO_PUBLIC_PRODUCTION_API_BASE_URL: url(),
  EXPO_PUBLIC_REMOTE_CONFIG_URL: optionalText(),
  EXPO_PUBLIC_GOOGLE_GEOCODE_URL: url(),
  EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_PRODUCTION: text(),
  EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_NON_PRODUCTION: text(),
  EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_PRODUCTION: text(),
  EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_NON_PRODUCTION: text(),
  EXPO_PUBLIC_GOOGLE_OAUTH_ISSUER: url(),
  EXPO_PUBLIC_APPLE_OAUTH_ISSUER: url(),
  EXPO_PUBLIC_APPLE_SERVICE_ID: text(),
  EXPO_PUBLIC_FACEBOOK_APP_ID: text(),
  EXPO_PUBLIC_FACEBOOK_OAUTH_ISSUER: url(),
  EXPO_PUBLIC_FACEBOOK_GRAPH_URL: url(),
  EXPO_PUBLIC_RAVELIN_LIVE_KEY: text(),
  EXPO_PUBLIC_RAVELIN_TEST_KEY: text(),
  EXPO_PUBLIC_PLCC_TERMS_URL: url(),
  EXPO_PUBLIC_WEB_DOMAIN: text(),
  EXPO_PUBLIC_STAGE_API_HOST: text(),
  EXPO_PUBLIC_DEVELOPMENT_API_HOST: text(),
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_PRODUCTION: text(),
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEVELOPMENT: text(),
  EXPO_PUBLIC_CONNECTPAY_KEY_PRODUCTION: text(),
  EXPO_PUBLIC_CONNECTPAY_KEY_DEVELOPMENT: text(),
  EXPO_PUBLIC_MOBILE_WALLET_STAND_IN: optionalText(),
  EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_PRODUCTION: configIds(),
  EXPO_PUBLIC_CONNECTPAY_CONFIG_IDS_DEVELOPMENT: configIds(),
  EXPO_PUBLIC_APP_STORE_URL: url(),
  EXPO_PUBLIC_MAP_TILE_URL: text().matches(
    /^https?:\/\/.*\{z\}.*\{x\}.*\{y\}/,
    '${path} needs {z}, {x} and {y}',
  ),
  EXPO_PUBLIC_PRICE_PANTRY_WEB_URL: siteBase(),
  EXPO_PUBLIC_SHOP_N_VEDA_WEB_URL: siteBase(),
  EXPO_PUBLIC_KESSA_WEB_URL: siteBase(),
});

/**
 * Checks the build settings of `env` (as the bundler will inline them; the production API base
 * URL defaults to the environment's own) and throws one error naming every wrong one.
 */
function checkBuildSettings(env) {
  const settings = Object.fromEntries(Object.keys(schema.fields).map((name) => [name, env[name]]));
  settings.EXPO_PUBLIC_PRODUCTION_API_BASE_URL ||= env.EXPO_PUBLIC_API_BASE_URL;
  try {
    schema.validateSync(settings, { abortEarly: false });
  } catch (error) {
    const details = error instanceof yup.ValidationError ? error.errors.join('; ') : String(error);
    throw new Error(`Invalid build settings (see .env.example): ${details}`);
  }
}

module.exports = { APP_ENVIRONMENTS, checkBuildSettings };

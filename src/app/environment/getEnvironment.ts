/*
 * Assembles the app's configuration from the fixed build settings and the base URL that the remote
 * configuration holds at the time of the call. The record starts with production values, and the
 * branches then overwrite what differs, so a production build takes neither branch and keeps them
 * all. Loading the module also starts the remote configuration fetch without waiting for its end.
 */
import { buildApiEndpoints, type ApiEndpoints } from './apiEndpoints';
import { buildSettings, type AppEnvironmentName } from './buildSettings';
import { environmentUtil } from './environmentUtil';
import { RemoteConfigService } from './RemoteConfigService';

export interface EnvironmentConfig {
  baseApiUrl: string;
  api: ApiEndpoints;
  environment: AppEnvironmentName;
  isProduction: boolean;
  requestHeaders: Record<string, string>;
  googleGeoCodeSearch: string;
  googleReverseGeocoding: string;
  googleOAuthIdWeb: string;
  ravelinPublishableKey: string;
  plcc: { termsAndConditionsUrl: string };
  zereEnv: 'PROD' | 'UAT';
  associatedDomains: string[];
  applePay: { merchantId: string; merchantName: string };
  googlePay: { env: 'production' | 'test'; gateway: string; merchantName: string };
  connectPay: { clientApiKey: string };
}

/**
 * Gives two prefixes for a host, https first; the production list calls it for the bare domain and
 * its www form, which makes four.
 */
const origins = (host: string) => [`https://${host}`, `http://${host}`];

/** The environment's configuration, built anew on every call over the active base URL. */
export function getEnvironment(): EnvironmentConfig {
  const s = buildSettings;
  // Read on each call: a caller that keeps the returned record also keeps the base URL it was
  // built with.
  const { baseApiUrl } = RemoteConfigService.getConfig();
  const env: EnvironmentConfig = {
    baseApiUrl,
    api: buildApiEndpoints(baseApiUrl),
    environment: environmentUtil.getEnvironment(),
    isProduction: true,
    requestHeaders: {},
    googleGeoCodeSearch: s.googleGeoCodeSearch,
    googleReverseGeocoding: s.googleGeocodingKeyProduction,
    googleOAuthIdWeb: s.googleOAuthIdWebProduction,
    ravelinPublishableKey: s.ravelinLiveKey,
    plcc: { termsAndConditionsUrl: s.plccTermsUrl },
    zereEnv: 'PROD',
    associatedDomains: [...origins(s.webDomain), ...origins(`www.${s.webDomain}`)],
    applePay: { merchantId: s.applePayMerchantIdProduction, merchantName: 'Korvan' },
    googlePay: { env: 'production', gateway: 'firstdata', merchantName: 'Korvan' },
    connectPay: { clientApiKey: s.connectPayKeyProduction },
  };

  if (environmentUtil.isDev() || environmentUtil.isTest() || environmentUtil.isStage()) {
    env.isProduction = false;
    env.zereEnv = 'UAT';
    env.googleOAuthIdWeb = s.googleOAuthIdWebNonProduction;
    env.ravelinPublishableKey = s.ravelinTestKey;
    env.googleReverseGeocoding = s.googleGeocodingKeyNonProduction;
    env.applePay = { ...env.applePay, merchantId: s.applePayMerchantIdDevelopment };
    env.googlePay = { ...env.googlePay, env: 'test' };
    // Only development and test replace the connectPay key; stage keeps the one set above.
    if (environmentUtil.isStage()) {
      env.associatedDomains = origins(s.stageApiHost);
    } else {
      env.associatedDomains = origins(s.developmentApiHost);
      env.connectPay = { clientApiKey: s.connectPayKeyDevelopment };
    }
  } else if (environmentUtil.isPreProd()) {
    // Pre-production changes just these two Google values, so isProduction stays true and the
    // payment settings stay those of production.
    env.googleReverseGeocoding = s.googleGeocodingKeyNonProduction;
    env.googleOAuthIdWeb = s.googleOAuthIdWebNonProduction;
  }
  return env;
}

// Start the first fetch as soon as the environment is loaded, so the instance exists before use.
RemoteConfigService.initialize().catch(() => undefined);

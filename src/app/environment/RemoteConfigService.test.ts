/*
 * Runs the remote configuration service and the environment built on it against a fake remote
 * config, loading both anew for each environment under test. A test puts texts into the fake,
 * calls initialize so that they are fetched and activated, then reads them back through getConfig
 * or getEnvironment. The first group covers key names, list splitting, JSON fallbacks and the
 * reuse of parsed models; the second covers URLs and the settings that differ by environment.
 * Order matters: the environment name must be in place before the modules load, and served values
 * before the fetch that should deliver them.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';

/**
 * These are type-only imports, erased before the tests run, so naming the modules here loads none
 * of them early under the wrong environment.
 */
type EnvModules = {
  RemoteConfigService: typeof import('./RemoteConfigService').RemoteConfigService;
  getEnvironment: typeof import('./getEnvironment').getEnvironment;
  crashRecords: typeof import('../firebase/crashReporter.web').crashRecords;
};

/** Loads the environment modules fresh, as a build of the given environment would. */
function loadFor(appEnv: string): EnvModules {
  // The build settings read this variable once, when their module loads, so it has to change
  // before the require calls below and can be put back straight after them.
  const previous = process.env.EXPO_PUBLIC_APP_ENV;
  process.env.EXPO_PUBLIC_APP_ENV = appEnv;
  let modules!: EnvModules;
  // All three modules come from one isolated registry, so crashRecords is the list that this copy
  // of the service reports to, and neither the static instance nor the parsed models carry over
  // from an earlier load.
  jest.isolateModules(() => {
    modules = {
      RemoteConfigService: require('./RemoteConfigService').RemoteConfigService,
      getEnvironment: require('./getEnvironment').getEnvironment,
      crashRecords: require('../firebase/crashReporter.web').crashRecords,
    };
  });
  process.env.EXPO_PUBLIC_APP_ENV = previous;
  return modules;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets start-up work begun by
 * loading the modules finish before a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('remote configuration keys', () => {
  // The two keys follow different schemes: features takes the environment name as a prefix, except
  // in production, while the offers key takes its own suffix. So "stage" becomes "staging" there,
  // and a test build reads the same offers key as production.
  it.each([
    ['development', 'development_features', 'premium_offers_dev'],
    ['test', 'test_features', 'premium_offers_prod'],
    ['stage', 'stage_features', 'premium_offers_staging'],
    ['preprod', 'preprod_features', 'premium_offers_preprod'],
    ['production', 'features', 'premium_offers_prod'],
  ])('a %s build reads %s and %s', async (env, featuresKey, offersKey) => {
    const { RemoteConfigService } = loadFor(env);
    // The last two keys carry neither prefix nor suffix, because the service reads them under one
    // name in every environment.
    fakeRemoteConfig.served = {
      [featuresKey]: 'apple-pay,google-pay',
      [offersKey]: JSON.stringify({ offerWithSingleVisit: 'single' }),
      apply_and_buy_promo: JSON.stringify({ title: 'Apply' }),
      manage_plcc_url: 'https://manage.example/plcc',
    };
    await RemoteConfigService.initialize();
    const config = RemoteConfigService.getConfig();
    expect(config.features).toEqual(['apple-pay', 'google-pay']);
    expect(config.premiumOffers?.offerWithSingleVisit).toBe('single');
    expect(config.applyAndBuyPromo?.title).toBe('Apply');
    expect(config.managePlccUrl).toBe('https://manage.example/plcc');
  });

  it('splits lists without trimming: a blank beside an id keeps its feature off', async () => {
    const { RemoteConfigService } = loadFor('test');
    fakeRemoteConfig.served = { test_features: 'apple-pay, google-pay' };
    await RemoteConfigService.initialize();
    // The second entry keeps its leading blank, so a lookup of the exact id "google-pay" does not
    // find it.
    expect(RemoteConfigService.getConfig().features).toEqual(['apple-pay', ' google-pay']);
  });

  it('reads missing values as empty: one empty list entry, null or default models', async () => {
    const { RemoteConfigService } = loadFor('test');
    await RemoteConfigService.initialize();
    const config = RemoteConfigService.getConfig();
    // Splitting an empty text gives one empty entry, not an empty list, so the length of these
    // lists is at least 1.
    expect(config.features).toEqual(['']);
    expect(config.appSetupSteps).toEqual(['']);
    expect(config.applyAndBuyPromo).toBeNull();
    expect(config.premiumOffers).toBeNull();
    expect(config.partnershipRewardsSettings).toBeNull();
    expect(config.underMaintenanceContent.isUnderMaintenance).toBe(false);
    expect(config.inAppMessagePrompt).toMatchObject({
      message: '',
      isDismissable: true,
      scheduled: null,
    });
  });

  it('never throws on unparsable JSON values and records the failure', async () => {
    const { RemoteConfigService, crashRecords } = loadFor('test');
    fakeRemoteConfig.served = {
      test_under_maintenance: '{oops',
      test_in_app_message_prompt: 'not json',
      apply_and_buy_promo: '{',
      premium_offers_prod: '[',
      partnership_rewards_setting_prod: 'x',
    };
    await RemoteConfigService.initialize();
    const config = RemoteConfigService.getConfig();
    expect(config.applyAndBuyPromo).toBeNull();
    expect(config.premiumOffers).toBeNull();
    expect(config.partnershipRewardsSettings).toBeNull();
    expect(config.underMaintenanceContent.title).toBe('');
    expect(config.inAppMessagePrompt.isDismissable).toBe(true);
    // Five broken values and one getConfig call make five records; the values that are merely
    // absent add none.
    expect(crashRecords.filter((r) => r.name.includes('not valid JSON')).length).toBe(5);
  });

  it('reads each JSON value once while its text stands, and anew once a fetch activates another', async () => {
    const { RemoteConfigService, crashRecords } = loadFor('test');
    fakeRemoteConfig.served = {
      premium_offers_prod: JSON.stringify({ offerWithSingleVisit: 'single' }),
      apply_and_buy_promo: JSON.stringify({ title: 'Apply' }),
      test_under_maintenance: JSON.stringify({ isUnderMaintenance: true, title: 'Down' }),
      test_in_app_message_prompt: 'not json',
    };
    await RemoteConfigService.initialize();
    const first = RemoteConfigService.getConfig();
    const second = RemoteConfigService.getConfig();
    // Screens read the configuration while drawing: the same text gives the same model back.
    expect(second.premiumOffers).toBe(first.premiumOffers);
    // These checks compare identity: a model parsed again from the same text would be equal but
    // would be another object.
    expect(second.applyAndBuyPromo).toBe(first.applyAndBuyPromo);
    expect(second.underMaintenanceContent).toBe(first.underMaintenanceContent);
    // A value that does not parse is still recorded on every read, as before.
    expect(crashRecords.filter((r) => r.name.includes('not valid JSON')).length).toBe(2);

    // Spreading the served values keeps the other texts unchanged, so only the offers model should
    // be replaced.
    fakeRemoteConfig.served = {
      ...fakeRemoteConfig.served,
      premium_offers_prod: JSON.stringify({ offerWithSingleVisit: 'once' }),
    };
    await RemoteConfigService.initialize();
    const third = RemoteConfigService.getConfig();
    expect(third.premiumOffers?.offerWithSingleVisit).toBe('once');
    // New text makes a new model instead of updating the old one, so a configuration read earlier
    // keeps its values.
    expect(first.premiumOffers?.offerWithSingleVisit).toBe('single');
    expect(third.applyAndBuyPromo).toBe(first.applyAndBuyPromo);
  });

  it('fails getConfig before any instance exists', () => {
    const { RemoteConfigService } = loadFor('test');
    // Clearing the static field by hand puts the service in the state it has before initialize
    // creates an instance.
    RemoteConfigService.remoteConfig = undefined;
    expect(() => RemoteConfigService.getConfig()).toThrow(
      'Remote config needs to be initialized first',
    );
  });

  // In milliseconds the intervals are 900,000 for production and 3,600,000 for a test build.
  it.each([
    ['production', 15 * 60 * 1000],
    ['test', 60 * 60 * 1000],
  ])('sets the minimum fetch interval of a %s build', async (env, interval) => {
    const { RemoteConfigService } = loadFor(env);
    await RemoteConfigService.initialize();
    expect(fakeRemoteConfig.minimumFetchIntervalMs).toBe(interval);
  });
});

describe('getEnvironment', () => {
  it('builds every endpoint on the in-app default base URL before the first fetch succeeds', async () => {
    // The failure is armed before the modules load, so that a fetch begun during loading can meet
    // it.
    fakeRemoteConfig.failNext = 1;
    const { getEnvironment } = loadFor('test');
    await settle();
    const env = getEnvironment();
    expect(env.baseApiUrl).toBe(process.env.EXPO_PUBLIC_API_BASE_URL);
    expect(env.api.auth.authenticate).toBe(`${process.env.EXPO_PUBLIC_API_BASE_URL}/auth/login`);
  });

  it('applies a base URL activated by a later fetch to the next URL built', async () => {
    const { getEnvironment, RemoteConfigService } = loadFor('test');
    await settle();
    // The key needs its "test_" prefix here; a plain base_api_url would be read by a production
    // build only.
    fakeRemoteConfig.served = { test_base_api_url: 'https://api.example/v1' };
    await RemoteConfigService.initialize();
    expect(getEnvironment().api.home).toBe('https://api.example/v1/home');
  });

  it('encodes an id as one path segment', async () => {
    const { getEnvironment } = loadFor('test');
    await settle();
    const { api, baseApiUrl } = getEnvironment();
    // The slash becomes %2F and the blank %20, so the id cannot add a path level of its own.
    expect(api.payment.receipt('a/b c')).toBe(`${baseApiUrl}/payment/receipts/a%2Fb%20c`);
    expect(api.payment.plcc.otp.verify('p/1')).toBe(
      `${baseApiUrl}/payment/plcc/provisions/p%2F1/otp/verify`,
    );
  });

  // The columns do not switch together: preprod counts as production yet takes the non-production
  // geocoding key and OAuth id, and stage takes the production connectPay key although it is not
  // production. Each setting therefore has its own column.
  it.each([
    // env, isProduction, zereEnv, geocoding key, oauth id, connectPay key, googlePay env
    ['production', true, 'PROD', 'PRODUCTION', 'PRODUCTION', 'PRODUCTION', 'production'],
    ['preprod', true, 'PROD', 'NON_PRODUCTION', 'NON_PRODUCTION', 'PRODUCTION', 'production'],
    ['stage', false, 'UAT', 'NON_PRODUCTION', 'NON_PRODUCTION', 'PRODUCTION', 'test'],
    ['development', false, 'UAT', 'NON_PRODUCTION', 'NON_PRODUCTION', 'DEVELOPMENT', 'test'],
    ['test', false, 'UAT', 'NON_PRODUCTION', 'NON_PRODUCTION', 'DEVELOPMENT', 'test'],
  ])('%s takes its own settings', async (env, isProd, zere, geo, oauth, connectPay, gpay) => {
    const { getEnvironment } = loadFor(env);
    await settle();
    const config = getEnvironment();
    expect(config.environment).toBe(env);
    expect(config.isProduction).toBe(isProd);
    expect(config.zereEnv).toBe(zere);
    // A computed variable name works here because the test reads the real process.env of Node;
    // bundled code has to name each variable in full to have it inlined.
    expect(config.googleReverseGeocoding).toBe(
      process.env[`EXPO_PUBLIC_GOOGLE_GEOCODING_KEY_${geo}`],
    );
    expect(config.googleOAuthIdWeb).toBe(process.env[`EXPO_PUBLIC_GOOGLE_OAUTH_WEB_ID_${oauth}`]);
    expect(config.connectPay.clientApiKey).toBe(
      process.env[`EXPO_PUBLIC_CONNECTPAY_KEY_${connectPay}`],
    );
    expect(config.googlePay).toEqual({ env: gpay, gateway: 'firstdata', merchantName: 'Korvan' });
  });

  it('accepts the maker domain with and without www in production', async () => {
    const { getEnvironment } = loadFor('production');
    await settle();
    const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN;
    expect(getEnvironment().associatedDomains).toEqual([
      `https://${domain}`,
      `http://${domain}`,
      `https://www.${domain}`,
      `http://www.${domain}`,
    ]);
  });
});

/*
 * Fetches remote configuration and turns its raw texts into one typed object. initialize must run
 * first: it creates the shared static instance, sets its defaults and activates fetched values,
 * and getConfig throws while no instance exists. Each getConfig call reads the texts currently
 * active, so a later fetch shows up without a restart. Plain texts pass through as they are, lists
 * are split at commas, and JSON texts go through a parser that keeps the last model for each key.
 */
import { createRemoteConfig } from '../firebase/remoteConfigPort';
import type { RemoteConfigInstance } from '../firebase/remoteConfigPort.types';
import { logger } from '../logging/logger';
import type { ModelBase } from '../models/ModelBase';
import { buildSettings } from './buildSettings';
import { environmentUtil } from './environmentUtil';
import {
  ApplyAndBuyPromoModel,
  InAppMessageModel,
  PartnershipRewardsModel,
  PremiumOffersModel,
  UnderMaintenanceModel,
} from './remoteConfigModels';

/**
 * The members typed with null are null when their text is missing or broken; the maintenance and
 * in-app message models fall back to default instances, and plain texts to "".
 */
export interface RemoteConfigValues {
  applyAndBuyUrl: string;
  certificatePLCCPrimary: string;
  certificatePLCCSecondary: string;
  features: string[];
  appSetupSteps: string[];
  baseApiUrl: string;
  korvanPayOfferExpiry: string;
  googlePayMerchantId: string;
  applyAndBuyPromo: ApplyAndBuyPromoModel | null;
  underMaintenanceContent: UnderMaintenanceModel;
  managePlccUrl: string;
  promoDiscountAmount: string;
  discountAmountOnAdvertisement: string;
  inAppMessagePrompt: InAppMessageModel;
  premiumOffers: PremiumOffersModel | null;
  partnershipRewardsSettings: PartnershipRewardsModel | null;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;
const ONE_HOUR = 60 * 60 * 1000;

/** The in-app default base URL: the production one in production, the environment's otherwise. */
const defaultApiBaseUrl = () =>
  environmentUtil.isProd() ? buildSettings.productionApiBaseUrl : buildSettings.apiBaseUrl;

/**
 * These suffixes differ from the prefixes of generateKey: any environment not named here, such as
 * test, shares "prod" with production.
 */
const environmentSuffix = () => {
  if (environmentUtil.isDev()) return 'dev';
  if (environmentUtil.isStage()) return 'staging';
  if (environmentUtil.isPreProd()) return 'preprod';
  return 'prod';
};

/** Each key's last parsed model, with the text it came from. */
const parsedModels = new Map<string, { text: string; model: ModelBase }>();

/**
 * Parses a JSON remote value into a model. A value that does not parse is recorded and yields
 * the fallback, so screens that read the configuration while drawing always get a value. Screens
 * read it on every draw, so a model is made once per text: the same text gives the same model
 * back until a fetch activates another.
 */
function parseModel<T extends ModelBase, F>(
  Model: new () => T,
  key: string,
  text: string,
  fallback: () => F,
): T | F {
  // A missing value reads as "", which JSON.parse would reject; returning early keeps an ordinary
  // absence out of the error records.
  if (!text) return fallback();
  const parsed = parsedModels.get(key);
  // The instanceof check narrows the stored ModelBase to T, and keeps a key from returning a model
  // of another class.
  if (parsed && parsed.text === text && parsed.model instanceof Model) return parsed.model;
  try {
    // The model is stored only after both parsing and update succeed, so a bad text is tried and
    // recorded again on each read. An error thrown by update is also caught and gets the same
    // message.
    const model = new Model().update(JSON.parse(text));
    parsedModels.set(key, { text, model });
    return model;
  } catch (error) {
    logger.recordError(error, `Remote config value "${key}" is not valid JSON`);
    return fallback();
  }
}

export class RemoteConfigService {
  static remoteConfig: RemoteConfigInstance | undefined;

  /**
   * Only the first call creates and sets up the instance; later calls just fetch again. A failed
   * fetch rejects to the caller but leaves the instance in place, so getConfig can still be
   * called.
   */
  static async initialize(): Promise<void> {
    if (!RemoteConfigService.remoteConfig) {
      const instance = createRemoteConfig();
      RemoteConfigService.remoteConfig = instance;
      await instance.setDefaults({
        [RemoteConfigService.generateKey('base_api_url')]: defaultApiBaseUrl(),
      });
      await instance.setMinimumFetchInterval(environmentUtil.isProd() ? FIFTEEN_MINUTES : ONE_HOUR);
    }
    await RemoteConfigService.remoteConfig.fetchAndActivate();
  }

  /**
   * For example, "features" stays "features" in production and becomes "stage_features" in a stage
   * build.
   */
  static generateKey(key: string): string {
    return environmentUtil.isProd() ? key : `${environmentUtil.getEnvironment()}_${key}`;
  }

  private static read(key: string): string {
    return RemoteConfigService.remoteConfig?.getString(RemoteConfigService.generateKey(key)) ?? '';
  }

  static getConfig(): RemoteConfigValues {
    const instance = RemoteConfigService.remoteConfig;
    if (!instance) throw new Error('Remote config needs to be initialized first');
    // Taking the method off its class works because read refers to RemoteConfigService by name and
    // never to this.
    const read = RemoteConfigService.read;
    // This key and manage_plcc_url skip generateKey, so all environments share their values.
    const promoText = instance.getString('apply_and_buy_promo');
    return {
      applyAndBuyPromo: parseModel(
        ApplyAndBuyPromoModel,
        'apply_and_buy_promo',
        promoText,
        () => null,
      ),
      premiumOffers: RemoteConfigService.getPremiumOffersForEnvironment(),
      partnershipRewardsSettings: RemoteConfigService.getPartnershipRewardSettingsForEnvironment(),
      applyAndBuyUrl: read('apply_and_buy_url'),
      certificatePLCCPrimary: read('certificate_plcc_primary'),
      certificatePLCCSecondary: read('certificate_plcc_secondary'),
      features: read('features').split(','),
      appSetupSteps: read('app_setup_steps').split(','),
      baseApiUrl: read('base_api_url'),
      korvanPayOfferExpiry: read('korvan_pay_offer_expiry'),
      googlePayMerchantId: read('google_pay_merchant_id'),
      underMaintenanceContent: RemoteConfigService.prepareUnderMaintenanceContent(),
      managePlccUrl: instance.getString('manage_plcc_url'),
      promoDiscountAmount: read('discount_amount'),
      discountAmountOnAdvertisement: read('discount_amount_on_advertisement'),
      inAppMessagePrompt: RemoteConfigService.prepareInAppMessagePrompt(),
    };
  }

  /**
   * The key is built here as well as inside read because the parser needs the full name for its
   * stored model and its error record.
   */
  static prepareUnderMaintenanceContent(): UnderMaintenanceModel {
    const key = RemoteConfigService.generateKey('under_maintenance');
    return parseModel(
      UnderMaintenanceModel,
      key,
      RemoteConfigService.read('under_maintenance'),
      () => UnderMaintenanceModel.create(),
    );
  }

  static prepareInAppMessagePrompt(): InAppMessageModel {
    const key = RemoteConfigService.generateKey('in_app_message_prompt');
    return parseModel(
      InAppMessageModel,
      key,
      RemoteConfigService.read('in_app_message_prompt'),
      () => InAppMessageModel.create(),
    );
  }

  /**
   * The full key is made from the suffix and must not go through generateKey, which would add a
   * prefix too. Without an instance the text is "", so the result is null.
   */
  static getPremiumOffersForEnvironment(): PremiumOffersModel | null {
    const key = `premium_offers_${environmentSuffix()}`;
    const text = RemoteConfigService.remoteConfig?.getString(key) ?? '';
    return parseModel(PremiumOffersModel, key, text, () => null);
  }

  static getPartnershipRewardSettingsForEnvironment(): PartnershipRewardsModel | null {
    const key = `partnership_rewards_setting_${environmentSuffix()}`;
    const text = RemoteConfigService.remoteConfig?.getString(key) ?? '';
    return parseModel(PartnershipRewardsModel, key, text, () => null);
  }
}

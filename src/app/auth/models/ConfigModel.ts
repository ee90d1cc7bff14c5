/*
 * Describes the account configuration as a tree of models with ConfigModel at its root. Each
 * modelTypes map names the class for a nested key, while a plain field's default gives both its
 * starting value and the type a received value is coerced to. Nested sections start as null, so a
 * reader has to allow for a missing section before reaching its flags.
 */
import { ModelBase } from '../../models/ModelBase';

export class LoyaltyModel extends ModelBase {
  requireLocationToLink = false;
  requireLocationToEnroll = false;
}

export class StoreLocatorFilterModel extends ModelBase {
  attributes: string[] = [];
}

export class SupportModel extends ModelBase {
  zereNumber = '';
}

export class StoresModel extends ModelBase {
  showFuelPrice = false;
  showRating = false;
}

export class VersionModel extends ModelBase {
  version = 0;
}

export class OutagesStatusModel extends ModelBase {
  title = '';
  message = '';
  disabled = false;
}

/** One outage record per feature key; other keys the back end sends are not kept. */
export class OutagesModel extends ModelBase {
  /**
   * Keep in step with the fields below: this map gives the class of each record, the field only
   * its null start.
   */
  static modelTypes = {
    addpayment: OutagesStatusModel,
    drivora: OutagesStatusModel,
    loyalty: OutagesStatusModel,
    offers: OutagesStatusModel,
    payatpump: OutagesStatusModel,
    payinstore: OutagesStatusModel,
    paymentRestPhrase2: OutagesStatusModel,
    paypal: OutagesStatusModel,
    stores: OutagesStatusModel,
  };
  addpayment: OutagesStatusModel | null = null;
  drivora: OutagesStatusModel | null = null;
  loyalty: OutagesStatusModel | null = null;
  offers: OutagesStatusModel | null = null;
  payatpump: OutagesStatusModel | null = null;
  payinstore: OutagesStatusModel | null = null;
  paymentRestPhrase2: OutagesStatusModel | null = null;
  paypal: OutagesStatusModel | null = null;
  stores: OutagesStatusModel | null = null;
}

/** The server-driven account configuration that comes with the session. */
export class ConfigModel extends ModelBase {
  /**
   * The default of this field is 0, so coercion by declared type would lose an object such as {
   * verificationEmailRemindInDays: 7 }; listing it here lets it through whole.
   */
  static keptAsSent = ['verificationEmailReminder'];
  static modelTypes = {
    loyalty: LoyaltyModel,
    outages: OutagesModel,
    privacy: VersionModel,
    storeLocatorFilter: StoreLocatorFilterModel,
    stores: StoresModel,
    support: SupportModel,
    terms: VersionModel,
  };
  loyalty: LoyaltyModel | null = null;
  outages: OutagesModel | null = null;
  privacy: VersionModel | null = null;
  storeLocatorFilter: StoreLocatorFilterModel | null = null;
  stores: StoresModel | null = null;
  support: SupportModel | null = null;
  terms: VersionModel | null = null;
  updatedAt = 0;
  verificationEmailReminder: unknown = 0;
}

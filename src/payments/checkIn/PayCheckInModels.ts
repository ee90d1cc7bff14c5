import { ErrorModel } from '../../app/api/ErrorModel';
import { ModelBase } from '../../app/models/ModelBase';

/** A site's address (receipts carry a store address with the same names). */
export class AddressModel extends ModelBase {
  addressLine1 = '';
  cityOrTown = '';
  state = '';
  postalOrZipCode = '';
  phone = '';
  email = '';
}

/** A promotion's period. */
export class OfferDatesModel extends ModelBase {
  start = '';
  end = '';
}

/** Where pressing a promotion leads: type "app", "ext" or "none". */
export class LinkModel extends ModelBase {
  type = 'none';
  href = '';
}

/** One promotion shown while the pump is authorised and fuel flows. */
export class PromotionModel extends ModelBase {
  static modelTypes = { availableDates: OfferDatesModel, link: LinkModel };
  availableDates: OfferDatesModel | null = null;
  description = '';
  /** The wire name is spelled so. */
  legalDisclaimei = '';
  longDescription = '';
  shortDescription = '';
  multiplier = '';
  frictionOfferStatus = '';
  campaignId = '';
  link: LinkModel | null = null;
  image = '';
  banner = '';
  /** "generic" or "banner". */
  displayType = 'generic';
  price = '';
  title = '';
  rules: unknown[] = [];
}

/** The user's grocery balance: cents off each gallon, as decimal text. */
export class LoyaltyAccountBalanceModel extends ModelBase {
  redeemableRewards = '';
  rewardExpirationAmount = '';
  rewardExpirationDate = '';
  totalRewardAmount = '';
}

/** The site's grocery partner programme and the user's standing in it. */
export class GlpModel extends ModelBase {
  static modelTypes = { balance: LoyaltyAccountBalanceModel };
  /** The programme id, compared without regard to case. */
  name = '';
  hasDiscountPerGallon = false;
  signup: unknown[] = [];
  /** The user's linked accounts, each with an `account` number. */
  accounts: { account?: string }[] = [];
  balance: LoyaltyAccountBalanceModel | null = null;
}

/** The Drivora discount, in cents per gallon. */
export class DrivoraCpgDataModel extends ModelBase {
  rewardAmount: number | null = null;
}

export class DrivoraAccountDataModel extends ModelBase {
  account = '';
}

/** The user's Drivora terms at a site. */
export class DrivoraDataModel extends ModelBase {
  static modelTypes = { cpg: DrivoraCpgDataModel, account: DrivoraAccountDataModel };
  available = false;
  cpg: DrivoraCpgDataModel | null = null;
  hasDiscountPerGallon = false;
  account: DrivoraAccountDataModel | null = null;
}

/** One fuel grade of a pump; a grade sold at two tiers is listed once per tier. */
export interface PumpGrade {
  /** A `GradeId` value. */
  id?: string;
  description?: string;
  price?: number;
  /** A `PriceTier` value. */
  priceTier?: string;
  available?: boolean;
}

export interface PumpRecord {
  pumpNumber?: number;
  available?: boolean;
  gradeList?: { grade?: PumpGrade[] | null } | null;
}

export class PumpListModel extends ModelBase {
  pump: PumpRecord[] = [];
}

/** The site's registers; carried as sent. */
export class RegisterListModel extends ModelBase {
  pump: unknown[] = [];
}

/** A car wash on sale through the app. */
export interface CarWashItemRecord {
  productCode?: string;
  itemDescription?: string;
  posCodeFormat?: string;
  posCode?: string;
  posCodeModifier?: string;
  itemName?: string;
  itemPrice?: number;
}

export interface ResourceRecord {
  itemList?: { item?: CarWashItemRecord[] | null } | null;
  [key: string]: unknown;
}

export class ResourceListModel extends ModelBase {
  resource: ResourceRecord[] = [];
}

/** One site's check-in: what can be bought through the app there and on which terms. */
export class PayCheckInModel extends ModelBase {
  static modelTypes = {
    promotions: PromotionModel,
    address: AddressModel,
    drivoraData: DrivoraDataModel,
    glp: GlpModel,
    resourceList: ResourceListModel,
    pumpList: PumpListModel,
    registerList: RegisterListModel,
  };
  promotions: PromotionModel[] = [];
  address: AddressModel | null = null;
  drivora = false;
  drivoraData: DrivoraDataModel | null = null;
  glp: GlpModel | null = null;
  /** A `LocationType` value. */
  locationType = '';
  resourceList: ResourceListModel | null = null;
  pumpList: PumpListModel | null = null;
  registerList: RegisterListModel | null = null;
  locationId = '';
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  siteAvailable: unknown = undefined;
  siteName = '';
  welcomeMessage = '';
  pumpAuthTimeOut: number | null = null;
  siteVendorId = '';
}

/** The pay-inside check-in's answer. */
export class PayCheckInResponseModel extends ModelBase {
  static modelTypes = { data: PayCheckInModel, error: ErrorModel };
  data: PayCheckInModel | null = null;
  error: ErrorModel | null = null;
  success = false;
}

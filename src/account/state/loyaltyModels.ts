import type { GroceryRewardProgram } from '../../app/home/prepareRewardProgramNames';

/** The body that links a grocery card. */
export interface LoyaltyAccountRequest {
  /** The card number, digits only. */
  account: string;
  program: GroceryRewardProgram;
  email: string;
  lat: number;
  lng: number;
}

/** The body of a partner-code submission. */
/** The body of a partner-code submission; a field whose source is missing is left out. */
export interface PartnershipRewardsRequest {
  email?: string;
  /** The loyalty customer id (the home data's `drivora.externalId`). */
  fpID?: string;
  /** The Drivora account number (the home data's `drivora.account`). */
  drivoraID?: string;
  promoCode: string;
}

/** One linked card as the back end reports it. */
export interface LoyaltyAccountRecord {
  id?: string;
  account?: string;
  program?: string;
}

/** The `program` record of a programme answer, kept whole. */
export interface LoyaltyProgramRecord {
  program?: string;
  balance?: { rewardExpirationDate?: string; totalRewardAmount?: string } | null;
  accounts?: LoyaltyAccountRecord[];
  [field: string]: unknown;
}

/** The data of a successful link answer, kept whole. */
export interface LoyaltyAccountAnswer {
  account?: LoyaltyAccountRecord;
  balance?: { rewardExpirationDate?: string; redeemableRewards?: string } | null;
  [field: string]: unknown;
}

/** What the screens show of one linked programme. */
export interface LinkedRewardProgram {
  id?: string;
  accountNumber?: string;
  programName?: string;
  expirationDate?: string;
  rewardBalance?: string;
}

import type { StationRecord } from '../../stations/state/StationModel';

/** The user's progress towards the next Drivora discount. */
export interface DrivoraProgress {
  title?: string;
  /** Fill-ups counted so far. */
  purchaseBalance?: number;
  /** Fill-ups needed for the discount. */
  requirement?: number;
  /** Discount in cents per gallon. */
  discount?: number;
  /** "red", "green" or "gray". */
  status?: string;
  /** Lifetime savings in dollars. */
  totalRewards?: number;
  /** Echoed back by the Drivora status report. */
  tier?: unknown;
}

/** The user's Drivora account. */
export interface HomeDrivoraAccount {
  /** The Drivora customer id (the analytics user id). */
  externalId?: string;
  /** The Drivora account number. */
  account?: string;
  progress?: DrivoraProgress | null;
}

export interface HomeNotification {
  type?: string;
  data?: { process?: { status?: string } } & Record<string, unknown>;
}

export interface PremiumOffer {
  id?: string;
  requiredVisitCount?: number | string;
  rewardsInProgress?: { curPurchaseBal?: number | string };
  endDate?: string;
  memberRewardCount?: number;
  capCount?: number;
}

/** One feature's outage as the back end sends it. */
export interface OutageRecord {
  title?: string;
  message?: string;
  disabled?: boolean;
}

/** The home answer's data, kept as the plain data the back end sent. */
export interface HomeData {
  nearestStations?: StationRecord[];
  drivora?: HomeDrivoraAccount | null;
  notifications?: HomeNotification[];
  premiumOffers?: PremiumOffer[];
  profile?: { email?: string };
  config?: { outages?: Record<string, OutageRecord | null> | null } | null;
  [key: string]: unknown;
}

/** What the Drivora status report sends: the progress's tier and discount. */
export interface DrivoraStatusBody {
  tier: unknown;
  discount: number | undefined;
}

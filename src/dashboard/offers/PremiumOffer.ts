/** One entry of the home data's premium offers, as the back end sends it. */
export interface PremiumOffer {
  id?: unknown;
  /** Fill-ups needed to unlock the discount (a whole number, as text or number). */
  requiredVisitCount?: string | number | null;
  rewardsInProgress?: { curPurchaseBal?: string | number | null } | null;
  /** "YYYY-MM-DD", optionally followed by a time of day and a zone offset. */
  endDate?: string | null;
  memberRewardCount?: number | null;
  capCount?: number | null;
}

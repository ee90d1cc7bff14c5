/** The body of a partner-code submission; a field whose source is missing is left out. */
export interface PartnershipRewardsRequest {
  email?: string;
  fpID?: string;
  drivoraID?: string;
  promoCode: string;
}

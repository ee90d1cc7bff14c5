/** Feature ids that the remote "features" list may hold; a feature is on while its id is listed. */
export const FeatureFlags = {
  ApplePay: 'apple-pay',
  GooglePay: 'google-pay',
  GLPKessa: 'glp-kessa',
  GoogleSignIn: 'google-sign-in',
  BANK_PAYMENT: 'bank-payment',
  BankOnly: 'bank-only',
  NoTierDiscount: 'no-tier-discount',
  DevMessage: 'dev-message',
  FacebookSignIn: 'facebook-sign-in',
  FacebookSignInDisabled: 'facebook-sign-in-disabled',
  EnableAchPromo: 'enable-ach-promo',
  EnablePremiumOffers: 'enable-premium-offers',
  EnablePartnershipRewards: 'enable-partnership-rewards',
} as const;

export type FeatureFlag = (typeof FeatureFlags)[keyof typeof FeatureFlags];

/**
 * Route name behind the `payment/applyandbuy` link, nested in the main stack's `ApplyAndBuy`.
 */
export const ApplyAndBuyStackScreens = {
  APPLY_AND_BUY_HOME: 'ApplyAndBuyHome',
} as const;

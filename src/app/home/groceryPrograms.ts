/** Ids of the grocery partner programmes. */
export const GROCERY_REWARD_PROGRAMS = {
  PRICE_PANTRY: 'pricepantry',
  SHOP_N_VEDA: 'shopnveda',
  KESSA: 'kessa',
} as const;

/*
 * Builds the list of grocery programmes from two fixed entries and a third that depends on a
 * feature flag, read from the remote configuration at each call.
 */
import { FeatureFlags } from '../environment/FeatureFlags';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { GROCERY_REWARD_PROGRAMS } from './groceryPrograms';

export type GroceryRewardProgram =
  (typeof GROCERY_REWARD_PROGRAMS)[keyof typeof GROCERY_REWARD_PROGRAMS];

/** The grocery programmes offered now; Kessa only while its feature is switched on. */
export function prepareRewardProgramNames(): GroceryRewardProgram[] {
  // A new array for each call, so the push below never alters a shared list.
  const programs: GroceryRewardProgram[] = [
    GROCERY_REWARD_PROGRAMS.PRICE_PANTRY,
    GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA,
  ];
  if (RemoteConfigService.getConfig().features.includes(FeatureFlags.GLPKessa)) {
    programs.push(GROCERY_REWARD_PROGRAMS.KESSA);
  }
  return programs;
}

import { buildSettings } from '../../app/environment/buildSettings';
import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';
import type { InputMaskKey } from '../../design/inputs/inputMasks';

export interface GroceryProgramDetail {
  /** The line under the link form. */
  prompt: string;
  accountLength: number;
  mask: InputMaskKey;
  /** The partner's own page for opening a rewards account (its site is a build setting). */
  signUpUrl: string;
}

/** What the link form needs to know of each partner programme. */
export const groceryProgramDetails: Record<string, GroceryProgramDetail> = {
  [GROCERY_REWARD_PROGRAMS.PRICE_PANTRY]: {
    prompt: "Don't have a Price Pantry Rewards Account?",
    accountLength: 10,
    mask: 'pricePantryMask',
    signUpUrl: `${buildSettings.pricePantryWebUrl}/rewards/apply/`,
  },
  [GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA]: {
    prompt: "Don't have a Shop 'n Veda Rewards Account?",
    accountLength: 12,
    mask: 'shopNVedaMask',
    signUpUrl: `${buildSettings.shopNVedaWebUrl}/extra/pump`,
  },
  [GROCERY_REWARD_PROGRAMS.KESSA]: {
    prompt: "Don't have a Kessa Markets Rewards Account?",
    accountLength: 11,
    mask: 'kessaMask',
    signUpUrl: `${buildSettings.kessaWebUrl}/get-club-card`,
  },
};

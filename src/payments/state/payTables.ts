import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';
import { CardTypes, type CardType } from '../methods/CardTypes';
import {
  PaymentAccountTypes,
  PaymentMethodStatus,
  type PaymentAccountType,
  type PaymentMethodStatusValue,
} from '../methods/PaymentMethodTables';

/** The loyalty programme chosen for a transaction. */
export const RewardProgramIds = {
  DRIVORA: 'drivora',
  GLP_REWARDS: 'glpRewards',
  NONE: 'none',
} as const;
export type RewardProgramId = (typeof RewardProgramIds)[keyof typeof RewardProgramIds];

/** A grade's price tier. */
export const PriceTier = {
  Cash: 'cash',
  Credit: 'credit',
} as const;

/** Fuel grades. */
export const GradeId = {
  Unleaded: '1',
  MidGrade: '2',
  Premium: '3',
} as const;

/** The back end's card types a wallet entry keeps (the mobile wallets are never accounts). */
export const cardTypeMap: Readonly<Record<string, CardType>> = Object.freeze({
  PLCC: CardTypes.PLCC,
  VISA: CardTypes.VISA,
  AMEX: CardTypes.AMEX,
  DISCOVER: CardTypes.DISCOVER,
  MASTERCARD: CardTypes.MASTERCARD,
  GIFT: CardTypes.GIFT,
  PAYPAL: CardTypes.PAYPAL,
  CONNECTPAY: CardTypes.CONNECTPAY,
});

/** The statuses a wallet entry keeps. */
export const paymentMethodStatusMap: Readonly<Record<string, PaymentMethodStatusValue>> =
  Object.freeze({ ...PaymentMethodStatus });

/** The account types a wallet entry keeps. */
export const paymentAccountTypeMap: Readonly<Record<string, PaymentAccountType>> = Object.freeze({
  ...PaymentAccountTypes,
});

/** Display names of the grocery partner programmes, by programme id. */
export const groceryProgramNames: Readonly<Record<string, string>> = Object.freeze({
  [GROCERY_REWARD_PROGRAMS.PRICE_PANTRY]: 'Price Pantry Rewards',
  [GROCERY_REWARD_PROGRAMS.SHOP_N_VEDA]: "Shop n' Veda Rewards",
  [GROCERY_REWARD_PROGRAMS.KESSA]: 'Kessa Rewards',
});

/** A map lookup that never reaches inherited names ("constructor", "toString"). */
export const lookUp = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

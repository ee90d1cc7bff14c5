import { createSelector } from '@reduxjs/toolkit';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import type { RootState } from '../../app/store/store';
import {
  formatCentsPerGallon,
  formatDollars,
  isPumpNumber,
  readDollars,
} from '../../app/utils/money';
import { LocationType } from '../checkIn/LocationType';
import type {
  CarWashItemRecord,
  PumpGrade,
  PumpRecord,
  ResourceRecord,
} from '../checkIn/PayCheckInModels';
import { TransactionStatus } from '../checkIn/TransactionStatus';
import { CardTypes } from '../methods/CardTypes';
import type { PaymentMethodItem } from '../methods/PaymentMethodItem';
import { PaymentMethodService } from '../methods/PaymentMethodService';
import { PaymentMethodTypes } from '../methods/PaymentMethodTables';
import {
  cardTypeMap,
  GradeId,
  groceryProgramNames,
  lookUp,
  paymentAccountTypeMap,
  paymentMethodStatusMap,
  PriceTier,
  RewardProgramIds,
  type RewardProgramId,
} from './payTables';
import { readFeatures } from './readFeatures';
import { runningTransactionId } from './runningTransactionId';
import { receiptDayOf, transformReceipt, type ReceiptItem } from './transformReceipt';

type Loose = Record<string, any>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asRecord = (value: unknown): Loose => (isRecord(value) ? value : {});
const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface PumpItem {
  isAvailable: boolean;
  pumpNumber: number;
  id: string;
}

export interface CarWashRadioItem {
  label: string;
  id: string;
}

export interface CarWashItem {
  productCode: string;
  itemDescription: string;
  posCodeFormat: string;
  posCode: string;
  posCodeModifier: string;
  itemName: string;
  itemPrice: number;
}

export interface RewardProgramOption {
  id: RewardProgramId;
  label: string;
  details: string;
  /** False: the option is not drawn, yet it can still be the chosen value. */
  isVisible: boolean;
}

export interface AccountInfo {
  accountNumber: string;
  accountType: string;
}

export interface FuelPricing {
  id: string;
  leastExpensiveFuel: PumpGrade | null;
  /** One entry per pump: {pumpNumber, grades} for an available pump, {} for another. */
  pumps: ({ pumpNumber?: number; grades: PumpGrade[] } | Record<string, never>)[];
}

const payment = (state: RootState) => state.payment;
const selectAccounts = (state: RootState) => asList<Loose>(state.payment.paymentMethods);
const selectPayCheckIn = (state: RootState): Loose | null =>
  isRecord(state.payment.payCheckIn) ? state.payment.payCheckIn : null;
const selectPayAtPumpCheckIn = (state: RootState): Loose | null =>
  isRecord(state.payment.payAtPumpCheckIn) ? state.payment.payAtPumpCheckIn : null;

// Wallet.

export const isPaymentPending = (state: RootState) => payment(state).isPending;
export const hasPaymentError = (state: RootState) => payment(state).error;

export const selectPaymentApiKey = createSelector(
  [(state: RootState) => payment(state).paymentToken],
  (token) => text(token?.apiKey),
);

export const selectPaymentTokenId = createSelector(
  [(state: RootState) => payment(state).paymentToken],
  (token) => text(asRecord(token?.token).tokenId),
);

const hasCardType = (cardType: string) =>
  createSelector([selectAccounts], (accounts) =>
    accounts.some((account) => account?.cardType === cardType),
  );

export const selectHasPLCC = hasCardType(CardTypes.PLCC);
export const selectHasACH = hasCardType(CardTypes.CONNECTPAY);
export const selectHasGiftCard = hasCardType(CardTypes.GIFT);

export const selectPaymentMethodCount = createSelector(
  [selectAccounts],
  (accounts) => accounts.length,
);

export const selectGetAccountId = createSelector([selectAccounts], (accounts) =>
  text(accounts[0]?.id),
);

/** A wallet entry of one account. */
function toPaymentMethodItem(account: Loose): PaymentMethodItem {
  const info = asRecord(account.accountInfo);
  return {
    id: text(account.id),
    accountType: lookUp(paymentAccountTypeMap, account.accountType || account.cardType),
    cardType: lookUp(cardTypeMap, account.cardType),
    alias: text(account.alias),
    nickName: text(account.nickName),
    status: lookUp(paymentMethodStatusMap, account.status),
    expMonth: text(info.expMonth),
    expYear: text(info.expYear),
    isExpired: PaymentMethodService.isExpired(account),
  };
}

/** The wallet entries, in the accounts' order; bank accounts only with "bank-payment". */
export const selectPaymentMethods = createSelector([selectAccounts], (accounts) => {
  const withBank = readFeatures().includes(FeatureFlags.BANK_PAYMENT);
  return accounts
    .filter(isRecord)
    .map(toPaymentMethodItem)
    .filter((item) => withBank || item.accountType !== 'ACH');
});

/**
 * The default payment method the wallet marks: the device's own choice while it names Apple Pay,
 * Google Pay or an account of the wallet (or while no wallet is loaded); an empty choice means the
 * user unticked the default and wants none; otherwise (no choice yet, or the chosen method is
 * gone) the account the back end reports as default, or null.
 */
export const selectDefaultPaymentMethodId = createSelector(
  [(state: RootState) => state.settings.defaultPaymentMethodId, selectAccounts],
  (deviceDefaultId, accounts): string | null => {
    if (deviceDefaultId === '') return null;
    if (
      deviceDefaultId === PaymentMethodTypes.APPLE ||
      deviceDefaultId === PaymentMethodTypes.GOOGLE
    )
      return deviceDefaultId;
    const records = accounts.filter(isRecord);
    // Without a wallet there is nothing to fall back on, and nothing the choice could miss.
    if (records.length === 0) return deviceDefaultId || null;
    if (deviceDefaultId && records.some((account) => account.id === deviceDefaultId))
      return deviceDefaultId;
    return text(records.find((account) => account.isDefault === true)?.id) || null;
  },
);

export const selectBankAccountPaymentMethod = createSelector([selectPaymentMethods], (methods) =>
  methods.filter((item) => item.accountType === 'ACH'),
);

/** The balance of one gift card in cents, or null while none is known. */
export const selectGiftCardBalance = (state: RootState, accountId: string): number | null =>
  Object.prototype.hasOwnProperty.call(payment(state).giftCardBalances, accountId)
    ? (payment(state).giftCardBalances[accountId] ?? null)
    : null;

// Receipts.

/** Every loaded receipt, newest day first; receipts of one day keep the back end's order. */
export const selectReceipts = createSelector(
  [(state: RootState) => payment(state).receipts],
  (receipts): ReceiptItem[] =>
    asList(receipts?.transactions)
      .map(transformReceipt)
      .sort((a, b) => b.dateInMilliseconds - a.dateInMilliseconds),
);

/** The receipts by calendar year (local time), each year in the order of `selectReceipts`. */
export const selectReceiptGroups = createSelector([selectReceipts], (receipts) => {
  const groups = new Map<number, ReceiptItem[]>();
  for (const receipt of receipts) {
    const year = new Date(receipt.dateInMilliseconds).getFullYear();
    groups.set(year, [...(groups.get(year) ?? []), receipt]);
  }
  return groups;
});

export const selectReceiptGroupsYears = createSelector([selectReceiptGroups], (groups) =>
  [...groups.keys()].sort((a, b) => b - a).map(String),
);

/**
 * The day of the newest receipt in milliseconds, or 0 without receipts (a receipt whose date
 * cannot be read counts as 0). Read from the days alone: the dashboard asks for it on its first
 * draw, which need not format every receipt's date for the receipts screen.
 */
export const selectRecentReceiptDate = createSelector(
  [(state: RootState) => payment(state).receipts],
  (receipts) =>
    asList(receipts?.transactions).reduce<number | null>((newest, transaction) => {
      const milliseconds = receiptDayOf(transaction);
      return newest === null || milliseconds > newest ? milliseconds : newest;
    }, null) ?? 0,
);

export const selectReceipt = createSelector(
  [(state: RootState) => payment(state).receipt],
  (receipt) => (isRecord(receipt?.transaction) ? transformReceipt(receipt.transaction) : null),
);

// Check-in.

const pumpsOf = (checkIn: Loose | null) =>
  asList<PumpRecord>(asRecord(checkIn?.pumpList).pump).filter(isRecord);
const carWashRecordsOf = (checkIn: Loose | null) =>
  asList<CarWashItemRecord>(
    asRecord(asRecord(asList<ResourceRecord>(asRecord(checkIn?.resourceList).resource)[0]).itemList)
      .item,
  ).filter(isRecord);

export const selectPumps = createSelector([selectPayCheckIn], (checkIn): PumpItem[] =>
  pumpsOf(checkIn).flatMap((pump) => {
    // A pump without a real number cannot be offered: the user could not find it on the forecourt.
    if (!isPumpNumber(pump.pumpNumber)) return [];
    const pumpNumber = pump.pumpNumber;
    return [{ isAvailable: pump.available === true, pumpNumber, id: `pump${pumpNumber}` }];
  }),
);

export const selectCarWashItems = createSelector([selectPayCheckIn], (checkIn): CarWashItem[] =>
  carWashRecordsOf(checkIn).flatMap((item) => {
    // A wash without a price it can be sold at is not offered.
    const itemPrice = readDollars(item.itemPrice);
    if (itemPrice === null) return [];
    return [
      {
        productCode: text(item.productCode),
        itemDescription: text(item.itemDescription),
        posCodeFormat: text(item.posCodeFormat),
        posCode: text(item.posCode),
        posCodeModifier: text(item.posCodeModifier),
        itemName: text(item.itemName),
        itemPrice,
      },
    ];
  }),
);

/** The add-on choice of no car wash. */
export const NO_CAR_WASH_ID = 'none';

let labelCollator: Intl.Collator | undefined;

/**
 * Labels in the device's order: numbers by value, letters by their base letter only. Made on the
 * first sort (making a collator takes a while), not when the selectors load with the first
 * signed-in screen.
 */
const compareLabels = (a: string, b: string) =>
  (labelCollator ??= new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' })).compare(
    a,
    b,
  );

export const selectCarWashRadioItems = createSelector(
  [selectCarWashItems],
  (items): CarWashRadioItem[] => {
    if (items.length === 0) return [];
    const washes = items
      .map((item) => ({
        label: `${item.itemName} - ${formatDollars(item.itemPrice) ?? ''}`,
        id: `${item.posCode}-${item.posCodeModifier}`,
      }))
      .sort((a, b) => compareLabels(a.label, b.label));
    return [{ label: 'No car wash', id: NO_CAR_WASH_ID }, ...washes];
  },
);

const glpOf = (checkIn: Loose | null): Loose | null =>
  isRecord(checkIn?.glp) ? checkIn.glp : null;

const groceryName = (glp: Loose | null) =>
  lookUp(groceryProgramNames, text(glp?.name).toLowerCase()) ?? '';

/** The grocery balance counts when its text starts with a number other than 0. */
const groceryBalanceCounts = (balance: string) => {
  const value = Number.parseFloat(balance);
  return Number.isFinite(value) && value !== 0;
};

export const selectRewardProgramOptions = createSelector(
  [selectPayCheckIn],
  (checkIn): RewardProgramOption[] => {
    if (!checkIn) return [];
    const drivora = asRecord(checkIn.drivoraData);
    const glp = glpOf(checkIn);
    const amount = formatCentsPerGallon(Number(asRecord(drivora.cpg).rewardAmount) || 0);
    const balance = text(asRecord(glp?.balance).redeemableRewards);
    const balanceCounts = groceryBalanceCounts(balance);
    const options: RewardProgramOption[] = [];
    if (drivora.available === true) {
      options.push({
        id: RewardProgramIds.DRIVORA,
        label: 'Korvan Drivora',
        details: amount === null ? '' : `${amount}¢ off/gal`,
        isVisible: drivora.hasDiscountPerGallon === true,
      });
    }
    if (glp?.hasDiscountPerGallon === true && balanceCounts && asList(glp.accounts).length > 0) {
      options.push({
        id: RewardProgramIds.GLP_REWARDS,
        label: groceryName(glp),
        details: `${balance}¢ off/gal`,
        isVisible: true,
      });
    }
    if (drivora.hasDiscountPerGallon !== true && balanceCounts) {
      options.push({
        id: RewardProgramIds.NONE,
        label: "Don't use grocery rewards",
        details: '',
        isVisible: true,
      });
    }
    return options;
  },
);

export const selectGlpName = createSelector([selectPayCheckIn], (checkIn) =>
  groceryName(glpOf(checkIn)),
);

export const selectShouldShowDrivoraNotAvailable = createSelector(
  [selectPayCheckIn],
  (checkIn) => checkIn !== null && checkIn.drivora !== true,
);

export const selectShouldShowGroceryRewardsNotAvailable = createSelector(
  [selectPayCheckIn],
  (checkIn) => checkIn !== null && glpOf(checkIn) === null,
);

export const selectShouldShowLinkRewardsButton = createSelector([selectPayCheckIn], (checkIn) => {
  const glp = glpOf(checkIn);
  return text(glp?.name).length > 0 && asList(glp?.accounts).length === 0;
});

export const selectGlpAccountInfo = createSelector([selectPayCheckIn], (checkIn): AccountInfo => {
  const glp = glpOf(checkIn);
  return {
    accountNumber: text(asRecord(asList(glp?.accounts)[0]).account),
    accountType: text(glp?.name),
  };
});

export const selectDrivoraAccountInfo = createSelector(
  [(state: RootState) => state.home.homeData?.drivora?.account],
  (account): AccountInfo => ({ accountNumber: text(account), accountType: 'drivora' }),
);

export const selectDefaultLoyaltyOption = createSelector([selectPayCheckIn], (checkIn) => {
  const drivora = asRecord(checkIn?.drivoraData);
  return drivora.available === true && drivora.hasDiscountPerGallon === true
    ? RewardProgramIds.DRIVORA
    : RewardProgramIds.NONE;
});

/** The location id of the site checked in at last, of either kind ("" without a check-in). */
export const selectPayCheckInLocationId = (state: RootState) =>
  text(selectPayCheckIn(state)?.locationId);

export const selectIsVerifoneStation = (state: RootState) =>
  selectPayCheckIn(state)?.locationType === LocationType.Verifone;

const NO_PROMOTIONS: never[] = [];
export const selectPaymentPromotions = (state: RootState): unknown[] => {
  const promotions = selectPayCheckIn(state)?.promotions;
  return Array.isArray(promotions) ? promotions : NO_PROMOTIONS;
};

const gradesOf = (pump: PumpRecord | undefined) =>
  asList<PumpGrade>(asRecord(pump?.gradeList).grade).filter(isRecord);

/**
 * The cheapest first usable grade over the available pumps; shown only when it is unleaded. An
 * unavailable pump keeps an empty entry and does not take part.
 */
export const selectFuelPricing = createSelector(
  [selectPayAtPumpCheckIn],
  (checkIn): FuelPricing | null => {
    if (!checkIn || !isRecord(checkIn.pumpList)) return null;
    const taken: PumpGrade[] = [];
    const pumps = pumpsOf(checkIn).map((pump) => {
      if (pump.available !== true) return {} as Record<string, never>;
      const grade = gradesOf(pump).find(
        (entry) => entry.available === true && entry.priceTier !== PriceTier.Cash,
      );
      if (grade) taken.push(grade);
      return { pumpNumber: pump.pumpNumber, grades: grade ? [grade] : [] };
    });
    if (taken.length === 0) return null;
    const cheapest = taken.reduce((best, grade) =>
      Number(grade.price) <= Number(best.price) ? grade : best,
    );
    return {
      id: text(checkIn.locationId),
      leastExpensiveFuel: cheapest.id === GradeId.Unleaded ? cheapest : null,
      pumps,
    };
  },
);

/** A bank account may not pay where the GVR site's cash price undercuts its credit price. */
export const selectIsACHDisabled = createSelector([selectPayAtPumpCheckIn], (checkIn) => {
  const grades = gradesOf(pumpsOf(checkIn)[0]);
  if (grades.length <= 1) return false;
  const description = grades[0]?.description;
  const credit = grades.find(
    (grade) => grade.priceTier === PriceTier.Credit && grade.description === description,
  );
  const cash = grades.find(
    (grade) => grade.priceTier === PriceTier.Cash && grade.description === description,
  );
  if (!credit || !cash) return false;
  return checkIn?.siteVendorId === 'KORVAN_GVR' && Number(cash.price) < Number(credit.price);
});

// Transaction.

export const selectPayInsideToken = createSelector(
  [(state: RootState) => payment(state).payInside.transaction],
  (transaction) => text(transaction?.token),
);

/**
 * The status of the last polled transaction, "UNKNOWN" while there is none. The last answer for
 * a transaction that the pay flow does not follow (a pump transaction left open while paying
 * inside, a code being replaced) is no status of the one it follows.
 */
export const selectTransactionStatus = createSelector(
  [
    (state: RootState) => payment(state).transactions,
    (state: RootState) => runningTransactionId(payment(state)),
  ],
  (transaction, runningId): string => {
    const polledId = text(transaction?.globalTransactionId);
    if (polledId && polledId !== runningId) return TransactionStatus.Unknown;
    const status = text(transaction?.status);
    return status.length > 0 ? status : TransactionStatus.Unknown;
  },
);

export const selectPayAtPumpGlobalTransactionId = createSelector(
  [(state: RootState) => payment(state).payAtPumpTransaction],
  (transaction): string | undefined => transaction?.globalTransactionId ?? undefined,
);

export const selectPayInsideGlobalTransactionId = createSelector(
  [(state: RootState) => payment(state).payInside.transaction],
  (transaction): string | undefined => transaction?.globalTransactionId ?? undefined,
);

export const selectIsPLCCPaymentMethod = createSelector(
  [selectAccounts, (state: RootState) => payment(state).transactionPaymentMethodId],
  (accounts, id) =>
    id !== null && accounts.find((account) => account?.id === id)?.cardType === CardTypes.PLCC,
);

import type { DeviceInfo } from '../app/device/getDeviceInfo';
import type { FundingPaymentInstrument } from '../payments/hooks/mobileWalletAuthorization';
import { CardTypes } from '../payments/methods/CardTypes';
import type { PaymentMethodItem } from '../payments/methods/PaymentMethodItem';
import type {
  InsideTransactionBody,
  PumpTransactionBody,
} from '../payments/state/paymentRequestBodies';
import type { AccountInfo, CarWashItem, PumpItem } from '../payments/state/paymentSelectors';
import { RewardProgramIds } from '../payments/state/payTables';

/** The choices of a pay screen's form, all texts. */
export interface PayFormValues {
  /** "pump<n>". */
  pump: string;
  /** "<posCode>-<posCodeModifier>" of a car wash, or "none". */
  addOn: string;
  /** A reward programme id. */
  rewardProgram: string;
  /** A saved method's id, or "APPLE" / "GOOGLE". */
  paymentMethod: string;
}

/** What the loyalty-account rule reads. */
export interface LoyaltyContext {
  drivoraAccount: AccountInfo;
  glpAccount: AccountInfo;
  /** The last check-in's Drivora data say the site takes part. */
  isDrivoraAvailable: boolean;
}

export const carWashIdOf = (item: Pick<CarWashItem, 'posCode' | 'posCodeModifier'>) =>
  `${item.posCode}-${item.posCodeModifier}`;

export const findCarWashItem = (items: readonly CarWashItem[], addOn: string) =>
  items.find((item) => carWashIdOf(item) === addOn);

export const getPumpNumber = (pumps: readonly PumpItem[], pumpId: string) =>
  pumps.find((pump) => pump.id === pumpId)?.pumpNumber;

/**
 * The Drivora account for "drivora" and for "none" (which drops only the grocery programme) at a
 * Drivora site; else the linked grocery account for "glpRewards"; else none.
 */
export function getLoyaltyAccount(
  rewardProgram: string,
  { drivoraAccount, glpAccount, isDrivoraAvailable }: LoyaltyContext,
): AccountInfo | undefined {
  const isDrivoraChoice =
    rewardProgram === RewardProgramIds.DRIVORA || rewardProgram === RewardProgramIds.NONE;
  if (isDrivoraChoice && drivoraAccount.accountNumber && isDrivoraAvailable) return drivoraAccount;
  if (
    rewardProgram === RewardProgramIds.GLP_REWARDS &&
    glpAccount.accountNumber &&
    glpAccount.accountType
  ) {
    return glpAccount;
  }
  return undefined;
}

export interface DefaultMethodInput {
  methods: readonly PaymentMethodItem[];
  hasApplePay: boolean | undefined;
  hasGooglePay: boolean | undefined;
  deviceDefaultId: string | null | undefined;
  lastUsedId: string | null;
  preferLastUsed: boolean;
  includeMobilePay: boolean;
}

/** The candidate ids of the default-method rule: unexpired saved methods, then the wallets. */
export function defaultMethodCandidates({
  methods,
  hasApplePay,
  hasGooglePay,
  includeMobilePay,
}: Pick<DefaultMethodInput, 'methods' | 'hasApplePay' | 'hasGooglePay' | 'includeMobilePay'>) {
  const candidates = methods.filter((method) => !method.isExpired).map((method) => method.id);
  if (includeMobilePay && hasApplePay === true) candidates.push(CardTypes.APPLE);
  if (includeMobilePay && hasGooglePay === true) candidates.push(CardTypes.GOOGLE);
  return candidates;
}

/** The device default when it may pay, else (if preferred) the last used one, else the first. */
export function chooseDefaultPaymentMethodId(input: DefaultMethodInput): string {
  const candidates = defaultMethodCandidates(input);
  if (candidates.length === 0) return '';
  const { deviceDefaultId, lastUsedId, preferLastUsed } = input;
  if (deviceDefaultId && candidates.includes(deviceDefaultId)) return deviceDefaultId;
  if (preferLastUsed && lastUsedId && candidates.includes(lastUsedId)) return lastUsedId;
  return candidates[0] ?? '';
}

export interface PumpBodyParts {
  values: PayFormValues;
  deviceInfo: DeviceInfo;
  locationId: string;
  pumps: readonly PumpItem[];
  carWashItems: readonly CarWashItem[];
  loyalty: LoyaltyContext;
  fundingPaymentInstrument?: FundingPaymentInstrument;
}

/** The body of POST "/payAtPump/transactions", keys in the order the back end documents. */
export function buildPumpTransactionDetails({
  values,
  deviceInfo,
  locationId,
  pumps,
  carWashItems,
  loyalty,
  fundingPaymentInstrument,
}: PumpBodyParts): PumpTransactionBody {
  const item = findCarWashItem(carWashItems, values.addOn);
  const selectedResource =
    item && item.itemPrice !== 0
      ? [{ id: 'carWash', name: 'Car Wash', itemList: { item: [item] } }]
      : [];
  const loyaltyAccount = getLoyaltyAccount(values.rewardProgram, loyalty);
  return {
    ...(fundingPaymentInstrument ? {} : { muid: values.paymentMethod }),
    deviceInfo,
    locationId,
    selectedPump: { pumpNumber: getPumpNumber(pumps, values.pump) as number },
    selectedResource,
    ...(loyaltyAccount ? { loyaltyAccount } : {}),
    ...(fundingPaymentInstrument ? { fundingPaymentInstrument } : {}),
  };
}

/** The body of POST "/payInside/transactions". */
export function buildInsideTransactionDetails(
  values: Pick<PayFormValues, 'paymentMethod' | 'rewardProgram'>,
  deviceInfo: DeviceInfo,
  loyalty: LoyaltyContext,
): InsideTransactionBody {
  const loyaltyAccount = getLoyaltyAccount(values.rewardProgram ?? '', loyalty);
  return {
    paymentCard: { card: { muid: values.paymentMethod } },
    deviceInfo,
    ...(loyaltyAccount ? { loyaltyAccount } : {}),
  };
}

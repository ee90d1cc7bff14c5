/*
 * Gathers what the pay screens need from the store and the device wallets, and hands the rules
 * themselves to the pure functions of `transactionDetails`. Labels, rows and availability answers
 * work on values subscribed to at render, while the asynchronous helpers read the store when they
 * are called. The last used payment id ties two of those together: building a transaction body
 * saves it, and choosing the default method reads it back. Both body builders only prepare data;
 * sending it is left to the caller.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getDeviceInfo } from '../app/device/getDeviceInfo';
import { logger } from '../app/logging/logger';
import { useAppSelector } from '../app/store/hooks';
import type { RootState } from '../app/store/store';
import { formatDollars } from '../app/utils/money';
import { useMobilePayments } from '../payments/hooks/useMobilePayments';
import { CardTypes } from '../payments/methods/CardTypes';
import type { PaymentMethodItem } from '../payments/methods/PaymentMethodItem';
import {
  PaymentButton,
  PaymentButtonTypes,
  type PaymentButtonType,
} from '../payments/methods/rows/PaymentButton';
import {
  selectCarWashItems,
  selectDrivoraAccountInfo,
  selectGlpAccountInfo,
  selectPaymentMethods,
  selectPumps,
} from '../payments/state/paymentSelectors';
import { payUtil } from './payUtil';
import { selectPayStationLocationId } from './selectPayStation';
import {
  buildInsideTransactionDetails,
  buildPumpTransactionDetails,
  carWashIdOf,
  chooseDefaultPaymentMethodId,
  findCarWashItem,
  getPumpNumber as pumpNumberOf,
  type LoyaltyContext,
  type PayFormValues,
} from './transactionDetails';

/**
 * Shown for no choice and also for an add-on id that matches no listed wash.
 */
const ADD_CAR_WASH = 'Add car wash';

/** Which row a kind of method draws, and whether it needs the method itself. */
const buttonTypes: Record<string, { type: PaymentButtonType; needsDetails: boolean }> = {
  [CardTypes.GIFT]: { type: PaymentButtonTypes.GIFT, needsDetails: false },
  [CardTypes.PLCC]: { type: PaymentButtonTypes.CREDIT, needsDetails: true },
  [CardTypes.MASTERCARD]: { type: PaymentButtonTypes.CREDIT, needsDetails: true },
  [CardTypes.VISA]: { type: PaymentButtonTypes.CREDIT, needsDetails: true },
  [CardTypes.AMEX]: { type: PaymentButtonTypes.CREDIT, needsDetails: true },
  [CardTypes.DISCOVER]: { type: PaymentButtonTypes.CREDIT, needsDetails: true },
  [CardTypes.CONNECTPAY]: { type: PaymentButtonTypes.BANK, needsDetails: true },
  [CardTypes.APPLE]: { type: PaymentButtonTypes.APPLE, needsDetails: false },
  [CardTypes.GOOGLE]: { type: PaymentButtonTypes.GOOGLE, needsDetails: false },
};

/**
 * Takes a state rather than using hooks, so the asynchronous builders can call it outside a
 * render. A missing check-in or missing Drivora data counts as not available.
 */
const loyaltyOf = (state: RootState): LoyaltyContext => ({
  drivoraAccount: selectDrivoraAccountInfo(state),
  glpAccount: selectGlpAccountInfo(state),
  isDrivoraAvailable: state.payment.payCheckIn?.drivoraData?.available === true,
});

/** Starts remembering the payment id; the body never waits for the write. */
const rememberPayId = (paymentId: string) => {
  // A failed write is only logged, so it cannot stop a payment.
  payUtil
    .saveLastUsedPayId(paymentId)
    .catch((error: unknown) => logger.recordError(error, 'Saving the last used payment id'));
};

/** "$" and the wash's price with two decimals (every listed wash has a sellable price). */
const priceOf = (item: { itemPrice: number }) => formatDollars(item.itemPrice) ?? '';

/**
 * The pay flow's shared view of the station's pumps and car washes, the user's loyalty accounts,
 * payment methods and wallets, with the default-method rule and the transaction bodies.
 */
export function usePayUtils() {
  // The store itself, without a subscription: callbacks that use it see the state at the time of
  // the call and keep their identity when the state changes.
  const store = useStore<RootState>();
  const pumps = useAppSelector(selectPumps);
  const carWashItems = useAppSelector(selectCarWashItems);
  const paymentMethods = useAppSelector(selectPaymentMethods);
  const isPendingRequestPaymentMethods = useAppSelector(
    (state) => state.payment.isPendingRequestPaymentMethods,
  );
  const { hasApplePay, hasGooglePay, authorizeApplePay, authorizeGooglePay } = useMobilePayments();

  const getPumpNumber = useCallback((pumpId: string) => pumpNumberOf(pumps, pumpId), [pumps]);

  const getPumpLabel = useCallback(
    (pumpId: string) => {
      const pumpNumber = pumpNumberOf(pumps, pumpId);
      // Pump number 3 gives "#3"; an id that is not listed gives an empty text rather than
      // "#undefined".
      return pumpNumber === undefined ? '' : `#${pumpNumber}`;
    },
    [pumps],
  );

  const getAddOnTitle = useCallback(
    (addOnId: string) => {
      if (!addOnId || addOnId === 'none') return ADD_CAR_WASH;
      const item = findCarWashItem(carWashItems, addOnId);
      return item ? `${item.itemName} - ${priceOf(item)}` : ADD_CAR_WASH;
    },
    [carWashItems],
  );

  // Unlike the title, an unknown or "none" add-on gives an empty text here, not the prompt to add
  // a wash.
  const getAddOnPrice = useCallback(
    (addOnId: string) => {
      const item = findCarWashItem(carWashItems, addOnId);
      return item ? priceOf(item) : '';
    },
    [carWashItems],
  );

  const getAddOnDetail = useCallback(
    (itemName: string) => {
      // Looks up by name, not by id as the helpers above do; the first wash with that name is
      // used.
      const item = carWashItems.find((entry) => entry.itemName === itemName);
      return item ? `• ${item.itemName} - ${priceOf(item)}` : '';
    },
    [carWashItems],
  );

  // Resolves to an empty text when nothing may pay. For example, with saved methods A (expired)
  // and B, Apple Pay available and included, A as the device default and Apple Pay last used, the
  // candidates are B and Apple Pay. A is passed over, so the answer is Apple Pay if
  // `preferLastUsed` is true and B if it is false.
  const getDefaultPaymentMethodId = useCallback(
    async (preferLastUsed: boolean, includeMobilePay: boolean) => {
      // Taken before the stored id is awaited, so the methods and the device default both belong
      // to the moment of the call.
      const state = store.getState();
      const lastUsedId = await payUtil.getLastUsedPayId();
      return chooseDefaultPaymentMethodId({
        methods: selectPaymentMethods(state),
        hasApplePay,
        hasGooglePay,
        deviceDefaultId: state.settings.defaultPaymentMethodId,
        lastUsedId,
        preferLastUsed,
        includeMobilePay,
      });
    },
    [store, hasApplePay, hasGooglePay],
  );

  const getHasPaymentMethods = useCallback((): boolean | undefined => {
    // `undefined` means "not known yet" and must be kept apart from `false`: either wallet check
    // may still be open, or the saved methods may still be loading.
    if (hasApplePay === undefined || hasGooglePay === undefined) return undefined;
    if (isPendingRequestPaymentMethods) return undefined;
    // Expired methods count here, although the default-method rule leaves them out; this can be
    // true while the default id is empty.
    return paymentMethods.length > 0 || hasApplePay || hasGooglePay;
  }, [hasApplePay, hasGooglePay, isPendingRequestPaymentMethods, paymentMethods]);

  // Answers only true or false: a wallet whose availability is still undefined counts as absent.
  const getOnlyHasMobilePay = useCallback(
    () => paymentMethods.length === 0 && (hasApplePay === true || hasGooglePay === true),
    [paymentMethods, hasApplePay, hasGooglePay],
  );

  const renderSelectedPaymentMethod = useCallback(
    (paymentId: string, onPress: () => void, isDisabled = false) => {
      let kind: string | undefined;
      let details: PaymentMethodItem | undefined;
      if (paymentId) {
        details = paymentMethods.find((method) => method.id === paymentId);
        // A wallet is not in the saved list, but its id is also its kind, so the id can serve as
        // the key. The id of a saved method that has gone from the list ends up here too, finds no
        // row type and draws nothing.
        kind = details ? details.cardType : paymentId;
      } else {
        // With no id, the first saved method stands for the choice; without one, Apple Pay comes
        // before Google Pay.
        details = paymentMethods[0];
        kind = details?.cardType;
        if (!details) {
          if (hasApplePay) kind = CardTypes.APPLE;
          else if (hasGooglePay) kind = CardTypes.GOOGLE;
        }
      }
      const button = kind ? buttonTypes[kind] : undefined;
      // Covers a kind with no row, and a card or bank row that has no method to describe.
      if (!button || (button.needsDetails && !details)) return null;
      return (
        <PaymentButton
          onPress={onPress}
          isDisabled={isDisabled}
          paymentMethod={{ type: button.type, details: button.needsDetails ? details : undefined }}
        />
      );
    },
    [paymentMethods, hasApplePay, hasGooglePay],
  );

  const getPumpTransactionDetails = useCallback(
    async (values: PayFormValues) => {
      const state = store.getState();
      // The same list prices the wash for Apple Pay and fills the body below, so a check-in that
      // arrives during authorization cannot make the two differ.
      const items = selectCarWashItems(state);
      const item = findCarWashItem(items, values.addOn);
      // Started before any wallet is asked, so the choice is remembered even if the authorization
      // then fails.
      rememberPayId(values.paymentMethod);
      // Stays undefined for a saved method, which makes the builder send the method's id as
      // `muid`; with an instrument it sends that instead.
      let fundingPaymentInstrument;
      if (values.paymentMethod === CardTypes.APPLE) {
        // A rejected authorization rejects this whole call, so no body is built. Apple Pay is
        // given the wash's price, or nothing when no wash is chosen.
        fundingPaymentInstrument = await authorizeApplePay(
          item ? { price: item.itemPrice } : undefined,
        );
      } else if (values.paymentMethod === CardTypes.GOOGLE) {
        fundingPaymentInstrument = await authorizeGooglePay();
      }
      const deviceInfo = await getDeviceInfo();
      // The station and pumps are read afresh after the waits, whereas the washes and loyalty
      // accounts come from the start of the call.
      return buildPumpTransactionDetails({
        values,
        deviceInfo,
        locationId: selectPayStationLocationId(store.getState()),
        pumps: selectPumps(store.getState()),
        carWashItems: items,
        loyalty: loyaltyOf(state),
        fundingPaymentInstrument,
      });
    },
    [store, authorizeApplePay, authorizeGooglePay],
  );

  const getInsideTransactionDetails = useCallback(
    async (values: Pick<PayFormValues, 'paymentMethod' | 'rewardProgram'>) => {
      const state = store.getState();
      // An empty choice is not saved, which leaves the earlier remembered id in place.
      if (values.paymentMethod) rememberPayId(values.paymentMethod);
      const deviceInfo = await getDeviceInfo();
      return buildInsideTransactionDetails(values, deviceInfo, loyaltyOf(state));
    },
    [store],
  );

  // This object is new on each render while the callbacks in it are memoized, so effects should
  // depend on the single members they use. `carWashIdOf` is passed through so that forms build
  // add-on ids in the form the lookups compare.
  return {
    hasApplePay,
    hasGooglePay,
    carWashIdOf,
    getPumpNumber,
    getPumpLabel,
    getAddOnTitle,
    getAddOnPrice,
    getAddOnDetail,
    getDefaultPaymentMethodId,
    getHasPaymentMethods,
    getOnlyHasMobilePay,
    renderSelectedPaymentMethod,
    getPumpTransactionDetails,
    getInsideTransactionDetails,
  };
}

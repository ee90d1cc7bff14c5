/*
 * Turns the saved payment methods into the options of the payment-method sheet. Each method gets a
 * label and, for a gift card, its balance text; pending methods and gift cards under one dollar
 * are then dropped. The phone's wallets are added after the saved methods, and bank accounts are
 * removed at the end unless their feature is on.
 */
import { useCallback } from 'react';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { giftCardBalanceText } from '../../payments/hooks/useGiftCardStatus';
import { useMobilePayments } from '../../payments/hooks/useMobilePayments';
import { CardTypes } from '../../payments/methods/CardTypes';
import { PaymentLocations, type PaymentLocation } from '../../payments/methods/PaymentLocations';
import type { PaymentMethodItem } from '../../payments/methods/PaymentMethodItem';
import { PaymentMethodStatus } from '../../payments/methods/PaymentMethodTables';
import { selectPaymentMethods } from '../../payments/state/paymentSelectors';
import { readFeatures } from '../../payments/state/readFeatures';

const labelOf = (method: PaymentMethodItem) => {
  if (method.cardType === CardTypes.GIFT) return 'Gift Card';
  if (method.cardType === CardTypes.CONNECTPAY) return StringUtility.toTitleCase(method.nickName);
  return `•••• ${method.alias}`;
};

/** A detail whose amount, once "•", blanks and "$" are taken off, starts with a whole 0. */
const isBelowOneDollar = (detail: string) => /^0(?!\d)/.test(detail.replace(/[•\s$]/g, ''));

/** Which methods the payment-method sheet offers, and how each reads. */
export function usePaymentMethodOptions(paymentLocation: PaymentLocation) {
  const methods = useAppSelector(selectPaymentMethods);
  const balances = useAppSelector((state) => state.payment.giftCardBalances);
  const { hasApplePay, hasGooglePay } = useMobilePayments();

  const getPaymentMethodRadioItems = useCallback((): RadioInputOption[] => {
    const items: RadioInputOption[] = methods
      .map((method) => ({
        label: labelOf(method),
        id: method.id,
        cardType: method.cardType,
        detail: method.cardType === CardTypes.GIFT ? giftCardBalanceText(balances[method.id]) : '',
        isExpired: method.isExpired,
        status: method.status,
      }))
      .filter((item) => item.status !== PaymentMethodStatus.PENDING)
      .filter((item) => !isBelowOneDollar(item.detail));
    if (paymentLocation !== PaymentLocations.INSIDE) {
      // A wallet has no saved record, so its card type doubles as its id.
      if (hasApplePay)
        items.push({ label: 'Apple Pay', id: CardTypes.APPLE, cardType: CardTypes.APPLE });
      if (hasGooglePay) {
        items.push({ label: 'Google Pay', id: CardTypes.GOOGLE, cardType: CardTypes.GOOGLE });
      }
    }
    // The features are read on each call, as they are not among the callback's dependencies.
    if (readFeatures().includes(FeatureFlags.BANK_PAYMENT)) return items;
    return items.filter((item) => item.cardType !== CardTypes.CONNECTPAY);
  }, [methods, balances, paymentLocation, hasApplePay, hasGooglePay]);

  return { getPaymentMethodRadioItems };
}

/*
 * Builds the radio options of the add-payment form from the user's stored payment methods and the
 * enabled features. Private-label and bank options lead the list while they can still be added,
 * and move to the end, disabled, once the user has one.
 */
import React, { useMemo } from 'react';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { useAppSelector } from '../../app/store/hooks';
import { iconMap } from '../../design/icons/iconMap';
import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';
import { isConnectPayKitAvailable } from '../connectPay/useConnectPay';
import { CardTypes } from '../methods/CardTypes';
import { CardCategories, PaymentAccountStatus } from '../methods/PaymentMethodTables';
import { selectHasPLCC } from '../state/paymentSelectors';
import { readFeatures } from '../state/readFeatures';

/**
 * The cast adds the size props, because the bank icon is drawn at a width of 24.
 */
const BankCard = iconMap.BankCard as React.ComponentType<{ width?: number; height?: number }>;
const PLCCIcon = iconMap.PLCC as React.ComponentType;
const GenericPaymentCard = iconMap.GenericPaymentCard as React.ComponentType;
const GiftCard = iconMap.GiftCard as React.ComponentType;

/** The category choices of the add-payment form, in their order for this user. */
export function useAddPaymentCategoryOptions(): RadioInputOption[] {
  const hasPLCC = useAppSelector(selectHasPLCC);
  const paymentMethods = useAppSelector((state) => state.payment.paymentMethods);
  // Entries may be empty, hence the optional access; the filtered list is kept until the stored
  // methods change.
  const bankAccounts = useMemo(
    () => paymentMethods.filter((method) => method?.cardType === CardTypes.CONNECTPAY),
    [paymentMethods],
  );
  const hasBank = bankAccounts.length > 0;
  // Searches only the bank accounts found above, so a pending bank implies `hasBank`.
  const hasPendingBank = bankAccounts.some(
    (method) => method?.status === PaymentAccountStatus.Pending,
  );

  const credit: RadioInputOption = {
    id: CardCategories.CREDIT,
    label: 'Debit or Credit Card',
    icon: <GenericPaymentCard />,
  };
  const gift: RadioInputOption = {
    id: CardCategories.GIFT,
    label: 'Korvan Gift Card',
    icon: <GiftCard />,
  };
  const plcc: RadioInputOption = {
    id: CardCategories.PLCC,
    label: 'Korvan Credit Card',
    icon: <PLCCIcon />,
    isDisabled: hasPLCC,
    ...(hasPLCC ? { detail: '(added)' } : {}),
  };
  // Credit always comes directly before gift; only the private-label option changes its side.
  const options = hasPLCC ? [credit, gift, plcc] : [plcc, credit, gift];
  // A bank account is enrolled in the bank kit; a build without it offers none.
  if (!readFeatures().includes(FeatureFlags.BANK_PAYMENT) || !isConnectPayKitAvailable()) {
    return options;
  }
  // Pending is tested before added, since a pending account also counts as a bank the user has.
  const bank: RadioInputOption = {
    id: CardCategories.BANK,
    label: 'Korvan Pay (Bank/ACH)',
    icon: <BankCard width={24} />,
    isDisabled: hasBank,
    ...(hasPendingBank
      ? { detail: '(pending)', hasAccentDetail: true }
      : hasBank
        ? { detail: '(added)' }
        : {}),
  };
  // With neither added the order is bank, PLCC, credit, gift; with both it is credit, gift, PLCC,
  // bank.
  return hasBank ? [...options, bank] : [bank, ...options];
}

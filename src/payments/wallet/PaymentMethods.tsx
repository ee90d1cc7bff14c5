/*
 * Draws the wallet as a list of rows and opens the right screen for the one pressed. Store
 * selectors supply the accounts, the default id and the pending private-label flag, while a hook
 * reports which mobile wallets are available. A memo turns these into one optional default row and
 * the remaining rows. Pressing a row passes the whole method as a route parameter, except for a
 * pending card, which only raises a toast.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { useDefaultPaymentMethod } from '../hooks/useDefaultPaymentMethod';
import { useMobilePayments } from '../hooks/useMobilePayments';
import { usePaymentMethodsStatus } from '../hooks/usePaymentMethodsStatus';
import {
  PaymentAccountTypes,
  paymentMethodAccountToTypesMap,
  PaymentMethodTypes,
} from '../methods/PaymentMethodTables';
import { PaymentMethodService } from '../methods/PaymentMethodService';
import { AddPaymentMethodButton } from '../methods/rows/AddPaymentMethodButton';
import { PaymentButton } from '../methods/rows/PaymentButton';
import type { WalletPaymentMethod } from '../methods/WalletPaymentMethod';
import { selectDefaultPaymentMethodId, selectPaymentMethods } from '../state/paymentSelectors';

/**
 * Device wallets have no account behind them, so details is null. Being module constants, they
 * keep the same identity across renders.
 */
const APPLE: WalletPaymentMethod = { type: PaymentMethodTypes.APPLE, details: null };
const GOOGLE: WalletPaymentMethod = { type: PaymentMethodTypes.GOOGLE, details: null };

/**
 * Every payment method in one column: the default first, then Apple Pay and Google Pay where
 * available, the wallet in its order and a private-label card waiting for verification; below,
 * the row that adds a method.
 */
export function PaymentMethods() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const wallet = useAppSelector(selectPaymentMethods);
  const hasPendingPLCC = useAppSelector((state) => state.payment.hasPendingPLCC);
  const defaultId = useAppSelector(selectDefaultPaymentMethodId);
  const { hasApplePay, hasGooglePay } = useMobilePayments();
  const { checkIsCurrentDefaultPaymentMethod } = useDefaultPaymentMethod();
  usePaymentMethodsStatus();

  // With accounts A, B and C and B as the default, first is B and rest is A, C. If no method
  // matches the stored id, first is undefined and no row is marked as default.
  const rows = useMemo(() => {
    // An account of a type this app does not know has no row.
    const entries: WalletPaymentMethod[] = wallet.flatMap((details) => {
      const type = paymentMethodAccountToTypesMap[details.accountType ?? ''];
      // Returning an empty array removes the account without leaving a gap, and the others keep
      // their wallet order.
      return type ? [{ type, details }] : [];
    });
    // The same test picks the default account and filters the rest, which keeps that account from
    // appearing twice.
    const isDefault = (method: WalletPaymentMethod) =>
      checkIsCurrentDefaultPaymentMethod(defaultId, method);
    // The stored default stands first, a wallet one even while it is not offered on this device.
    const first =
      defaultId === PaymentMethodTypes.APPLE
        ? APPLE
        : defaultId === PaymentMethodTypes.GOOGLE
          ? GOOGLE
          : entries.find(isDefault);
    // Availability must be exactly true, so a wallet whose availability is not yet known gets no
    // row here. The pending private-label card is not part of the wallet data; a placeholder is
    // generated for it and always comes last.
    const rest: WalletPaymentMethod[] = [
      ...(hasApplePay === true && !isDefault(APPLE) ? [APPLE] : []),
      ...(hasGooglePay === true && !isDefault(GOOGLE) ? [GOOGLE] : []),
      ...entries.filter((entry) => !isDefault(entry)),
      ...(hasPendingPLCC
        ? [
            {
              type: PaymentMethodTypes.CREDIT,
              details: PaymentMethodService.generatePlaceholderPendingPLCC(),
            },
          ]
        : []),
    ];
    return { first, rest };
  }, [
    wallet,
    defaultId,
    hasApplePay,
    hasGooglePay,
    hasPendingPLCC,
    checkIsCurrentDefaultPaymentMethod,
  ]);

  // The mobile wallets are handled first because their details are null and the check further down
  // would otherwise ignore the press.
  const open = (method: WalletPaymentMethod) => {
    const go = (screen: string) =>
      navigation.navigate(
        ...([RootStackScreens.ACCOUNT, { screen, params: { paymentMethod: method } }] as never as [
          never,
        ]),
      );
    if (method.type === PaymentMethodTypes.APPLE || method.type === PaymentMethodTypes.GOOGLE) {
      go(AccountStackScreens.PAYMENT_METHOD_DETAIL);
      return;
    }
    const { details } = method;
    if (!details) return;
    // Bank accounts are recognised before the pending test, so that test never applies to them and
    // they always open their own detail screen.
    const isBank = details.accountType === PaymentAccountTypes.ACH;
    // A card still waiting for verification has no detail screen to open from here, so the press
    // is answered with a toast instead.
    if (!isBank && PaymentMethodService.isPending(details)) {
      dispatch(setToastId({ id: ToastIds.PLCC_PENDING }));
      return;
    }
    go(
      isBank
        ? AccountStackScreens.ACH_BANK_ACCOUNT_DETAIL
        : AccountStackScreens.PAYMENT_METHOD_DETAIL,
    );
  };

  // Rows without an id, such as Apple Pay and Google Pay, fall back to type and position. The
  // operator || also treats an empty id as missing, which would otherwise give several rows the
  // same key.
  const keyOf = (method: WalletPaymentMethod, index: number) =>
    method.details?.id || `${method.type}-${index}`;

  // The default row is rendered apart from the others and is the only one given isDefault, so at
  // most one row carries the mark.
  return (
    <View testID="paymentMethods">
      {rows.first ? (
        <View style={globalStyles.bufferRow}>
          <PaymentButton paymentMethod={rows.first} isDefault onPress={() => open(rows.first!)} />
        </View>
      ) : null}
      {rows.rest.map((method, index) => (
        <View key={keyOf(method, index)} style={globalStyles.bufferRow}>
          <PaymentButton paymentMethod={method} onPress={() => open(method)} />
        </View>
      ))}
      <View style={globalStyles.bufferSection}>
        <AddPaymentMethodButton from={AccountStackScreens.PAYMENT_METHODS} />
      </View>
    </View>
  );
}

/*
 * Shows one bank account taken from the route parameters and lets the user validate or edit it,
 * make it the default, or remove it. The buttons that change an ACH account do not change it
 * themselves: they dispatch a session request with a kit configuration, and the connectPay state
 * carries the flow on from there. The same state's isPending flag draws the loading overlay. The
 * default choice takes a separate path, through a small form and the default payment method hook.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedCheckbox } from '../../design/controls/EnhancedCheckbox';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useDefaultPaymentMethod } from '../hooks/useDefaultPaymentMethod';
import { PaymentAccountTypes, PaymentMethodStatus } from '../methods/PaymentMethodTables';
import type { WalletPaymentMethod } from '../methods/WalletPaymentMethod';
import { deletePaymentMethod } from '../state/paymentOperations';
import { selectDefaultPaymentMethodId } from '../state/paymentSelectors';
import { getPaymentMethodDetailScreenStyles } from '../wallet/getPaymentMethodDetailScreenStyles';
import { ConnectPayConfigId, getConnectPayConfigId } from './ConnectPayConfigId';
import { requestConnectPaySession } from './connectPayOperations';
import { StandInConnectPayKitPage } from './StandInConnectPayKitPage';
import { useConnectPay } from './useConnectPay';

export const ACHBankAccountDetailScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account stack's "ACHBankAccountDetail": one bank account, changed through the kit. */
export function ACHBankAccountDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const globalStyles = getGlobalStyles();
  const styles = getPaymentMethodDetailScreenStyles();
  // Route params are untyped here, so a missing params object, a missing payment method and
  // missing details all collapse to null and end in the early return below.
  const paymentMethod =
    (route.params as { paymentMethod?: WalletPaymentMethod } | undefined)?.paymentMethod ?? null;
  const details = paymentMethod?.details ?? null;
  const isPending = useAppSelector((state) => state.connectPay.isPending);
  const defaultId = useAppSelector(selectDefaultPaymentMethodId);
  const { updateDefaultPaymentMethod, checkIsCurrentDefaultPaymentMethod } =
    useDefaultPaymentMethod();
  const isCurrentDefault = checkIsCurrentDefaultPaymentMethod(defaultId, paymentMethod);
  // The form takes its default values when it is first set up, so the box starts from the default
  // known at that moment; a later change of the stored default does not tick or clear it by
  // itself.
  const { control, getValues } = useForm<{ isDefault: boolean }>({
    defaultValues: { isDefault: isCurrentDefault },
  });
  // No result is taken from this hook; it is mounted for its effects, and the handlers below
  // merely request the session. It must stay above the early return so that the order of hooks is
  // the same on every render.
  useConnectPay();

  // The header is set each time the screen gains focus. useCallback keeps the effect's identity
  // stable, since useFocusEffect runs its effect again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
    }, [navigation]),
  );

  // Everything below may rely on details being present. The check comes after the last hook
  // because React does not allow hooks to be skipped between renders.
  if (!details) return null;

  // The three kit tasks differ only in configuration: ManualDepositWithAccountField validates,
  // UpdateEnrollment edits and CloseAccount removes. The alias identifies the account to the
  // session request.
  const startKit = (configId: ConnectPayConfigId) =>
    dispatch(
      requestConnectPaySession({
        configId: getConnectPayConfigId(configId),
        alias: details.alias,
      }),
    );
  const isAccountPending = details.status === PaymentMethodStatus.PENDING;

  // The first argument is the stored state and the second the box's value, read at press time
  // rather than at render. The checkbox therefore has to write its field before it calls onPress.
  const onToggleDefault = () =>
    updateDefaultPaymentMethod(isCurrentDefault, getValues('isDefault'), paymentMethod);

  const onRemove = () => {
    // An ACH account is closed through the kit, so nothing is deleted at this point and the user
    // can still cancel there. Any other account type is deleted directly by its id.
    if (details.accountType === PaymentAccountTypes.ACH) startKit(ConnectPayConfigId.CloseAccount);
    else dispatch(deletePaymentMethod(details.id));
  };

  // A pending account offers validation in place of editing, while the default box and Remove
  // appear in both cases. The loading overlay and the kit page are siblings of the scroll view, so
  // they do not scroll with its content.
  return (
    <View style={styles.screen} testID="achBankAccountDetailScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="large">
              {details.nickName}
            </EnhancedText>
          </View>
          {isAccountPending ? (
            <View style={globalStyles.bufferSection}>
              <View style={globalStyles.bufferRow}>
                <EnhancedText size="large" weight="bold" color="accent">
                  Pending Validation
                </EnhancedText>
              </View>
              <View style={globalStyles.bufferRow}>
                <EnhancedText>
                  {
                    "Your bank account payment method needs to be validated by confirming some information. Once you're done, it will be added to your payment methods."
                  }
                </EnhancedText>
              </View>
              <View style={globalStyles.bufferRow}>
                <EnhancedText>
                  You can always remove it from your payment methods and reconnect another one.
                </EnhancedText>
              </View>
              <EnhancedButton
                variant="secondary"
                title="Validate Account"
                onPress={() => startKit(ConnectPayConfigId.ManualDepositWithAccountField)}
                testID="validateBankAccount"
              />
            </View>
          ) : (
            <View style={globalStyles.bufferSection}>
              <EnhancedButton
                variant="secondary"
                title="Edit Account"
                onPress={() => startKit(ConnectPayConfigId.UpdateEnrollment)}
                testID="editBankAccount"
              />
            </View>
          )}
          <View style={globalStyles.bufferSection}>
            <EnhancedCheckbox
              control={control}
              name="isDefault"
              label="Set as default payment method"
              variant="button"
              isFullWidth
              onPress={onToggleDefault}
              testID="isDefaultCheckbox"
            />
          </View>
          <EnhancedButton
            variant="text"
            textColor="accent"
            title="Remove"
            onPress={onRemove}
            testID="removeBankAccount"
          />
        </View>
      </ScrollView>
      {isPending ? <LoadingIndicator isOverlay /> : null}
      <StandInConnectPayKitPage />
    </View>
  );
}

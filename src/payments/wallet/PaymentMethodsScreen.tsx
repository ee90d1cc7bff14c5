/*
 * Draws the wallet page and keeps it fresh: each time it gains focus it installs its header,
 * requests the payment methods and resets two pieces of state left from earlier visits. The answer
 * travels through the store, so this component reads only the loading flags and the payment error,
 * and leaves the rows to PaymentMethods. Losing focus clears the errors.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { DevMessage } from '../../app/debug/DevMessage';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { setIsIdentityConfirmed } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAccountMenu } from '../../dashboard/menu/useAccountMenu';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from '../../identity/auth/ErrorLine';
import { requestPaymentMethods } from '../state/paymentOperations';
import { clearPaymentMethodStatus } from '../state/paymentSlice';
import { getPaymentMethodsScreenStyles } from './getPaymentMethodsScreenStyles';
import { PaymentMethods } from './PaymentMethods';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';

export const PaymentMethodsScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account stack's "PaymentMethods": the wallet, reloaded on every focus. */
export function PaymentMethodsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getPaymentMethodsScreenStyles();
  const { openAccountMenu } = useAccountMenu();
  const { clearAllErrors, getErrorMessage } = useErrorStatus();
  // Either flag counts as loading. The result both raises the overlay and holds back the error
  // line, so an old error is not shown while a new request runs.
  const isLoading = useAppSelector(
    (state) => state.payment.isPending || state.payment.isPendingRequestPaymentMethods,
  );
  const errorMessage = getErrorMessage(AppDomains.PAYMENT);

  // Asks for the account menu before going back to the dashboard. It is memoised because the focus
  // effect depends on it: a new function on every render would request the methods again each
  // time.
  const backToDashboard = useCallback(() => {
    openAccountMenu();
    navigation.dispatch(backToDashboardHome());
  }, [navigation, openAccountMenu]);

  // Runs on focus, and again while focused if one of its dependencies changes.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        // The header is set from here rather than in the static options because its back button
        // needs backToDashboard.
        header: () => <BackHeader isModal onPressBackBtn={backToDashboard} />,
      });
      dispatch(requestPaymentMethods());
      // Null puts the confirmation back to undecided, so neither a yes nor a no is carried over
      // from before.
      dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      dispatch(clearPaymentMethodStatus());
    }, [navigation, backToDashboard, dispatch]),
  );

  // Leaving the screen forgets the errors it showed.
  const clearOnBlur = useCallback(() => () => clearAllErrors(), [clearAllErrors]);
  // Does nothing on focus; the work is in the cleanup it returns. Kept apart from the loading
  // effect, it does not clear errors when that one runs again.
  useFocusEffect(clearOnBlur);

  return (
    <View style={styles.screen} testID="paymentMethodsScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold">
              My payment methods
            </EnhancedText>
          </View>
          <ErrorLine message={errorMessage} isShown={!isLoading} testID="paymentMethodsError" />
          <PaymentMethods />
        </View>
      </ScrollView>
      {isLoading ? <LoadingIndicator isOverlay /> : null}
      <DevMessage />
    </View>
  );
}

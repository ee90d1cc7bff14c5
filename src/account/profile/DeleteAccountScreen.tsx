/*
 * Shows what deletion takes away and puts a confirmation alert in front of the next step.
 * Confirming requests a code for the phone number in the profile, opens the code screen and logs
 * the confirmation. Nothing is deleted here: that happens on the code screen, once a code has been
 * entered.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { showAlert } from '../../app/alerts/showAlert';
import { requestAccountOtp } from '../../app/auth/authOperations';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { iconMap } from '../../design/icons/iconMap';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';

export const DeleteAccountScreenOptions = accountHeaderOptions;

/** Warns what deleting the account takes away, then sends a code to the phone on file. */
export function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const globalStyles = getGlobalStyles();
  const styles = getDeleteAccountScreenStyles();
  const DeleteUser = iconMap.DeleteUser;

  useAccountHeader();

  const confirmDeletion = () => {
    // Not awaited, so the code screen opens at once and a slow or failed request does not hold the
    // user here. The outcome of the request is not looked at in this component.
    dispatch(requestAccountOtp(phoneNumber));
    // The target is nested: the root route comes first and the screen inside it is passed as a
    // parameter. The casts switch off type checking for these arguments, so a wrong route or
    // parameter shape shows up only at run time.
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        { screen: AccountStackScreens.DELETE_ACCOUNT_OTP },
      ] as never as [never]),
    );
    // Logging comes last and its rejection is swallowed, so a failure there neither blocks the
    // deletion flow nor surfaces as an unhandled rejection.
    Analytics.deleteAccountConfirmed().catch(() => null);
  };

  // Only the second button carries a handler, so cancelling or dismissing the alert leaves the
  // user on this screen with no code requested.
  const onDelete = () =>
    showAlert(
      'Are you sure you want to delete your Korvan account?',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete Account', onPress: confirmDeletion },
      ],
      { cancelable: true },
    );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="deleteAccountScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Delete your account
          </EnhancedText>
        </View>
        <EnhancedText weight="bold">You are about to delete your Korvan account.</EnhancedText>
        <View style={styles.icon}>
          <DeleteUser width={35} height={35} color={palette.TEXT} />
        </View>
        <View style={styles.warning}>
          <EnhancedText align="center">
            Your payment methods will be removed and all of your receipts deleted. This action
            cannot be undone.
          </EnhancedText>
        </View>
        <EnhancedButton
          variant="text"
          textColor="accent"
          title="Delete account"
          onPress={onDelete}
          testID="deleteAccountButton"
        />
      </View>
    </ScrollView>
  );
}

/*
 * Frames the shared account code form in its password-reset mode and opens the new-password screen
 * when the form reports success. Entering the code is left to the form; this screen supplies the
 * header, the background and the next route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { AccountOtpForm } from '../../identity/verification/AccountOtpForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';

export const ResetPasswordOtpScreenOptions = accountHeaderOptions;

/** The texted code that lets a signed-in user set a new password. */
export function ResetPasswordOtpScreen() {
  const navigation = useNavigation();
  // Borrowed from the delete-account screen for its plain white frame, so a change to that style
  // shows here too.
  const styles = getDeleteAccountScreenStyles();

  useAccountHeader();

  // Memoised so that the form receives the same function on each render while navigation is
  // unchanged.
  const onOtpSuccess = useCallback(() => {
    navigation.navigate(
      ...([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.NEW_PASSWORD }] as never as [
        never,
      ]),
    );
  }, [navigation]);

  return (
    <View style={styles.screen} testID="resetPasswordOtpScreen">
      <AccountOtpForm isResettingPassword onOtpSuccess={onOtpSuccess} />
    </View>
  );
}

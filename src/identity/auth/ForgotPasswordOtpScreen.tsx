/*
 * Joins the code form of a password recovery to the step that follows it. The e-mail arrives in
 * the route params, goes to UnauthorizedOtpForm, and is passed on to the new-password screen once
 * the form reports success.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { BackHeader } from '../../design/header/BackHeader';
import { getAuthFormStyles } from './getAuthFormStyles';
import { UnauthorizedOtpForm } from './UnauthorizedOtpForm';
import { useAuthScreenFocus } from './useAuthScreenFocus';

export const ForgotPasswordOtpScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The route "ForgotPasswordOtp": the code texted for a password recovery. */
export function ForgotPasswordOtpScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const email = (route.params as { email?: string } | undefined)?.email ?? '';
  const styles = getAuthFormStyles();

  useAuthScreenFocus({ header: () => <BackHeader /> });

  // The next screen reads the e-mail from its own route params, so it must be sent along here. The
  // cast only satisfies the typing of navigate; at run time the spread passes two arguments, the
  // stack and its nested target.
  const onOtpSuccess = useCallback(() => {
    navigation.navigate(
      ...([
        MainStackScreens.AUTH,
        { screen: AuthStackScreens.FORGOT_PASSWORD_NEW, params: { email } },
      ] as never as [never]),
    );
  }, [navigation, email]);

  return (
    <View style={styles.screen} testID="forgotPasswordOtpScreen">
      <UnauthorizedOtpForm email={email} onOtpSuccess={onOtpSuccess} />
    </View>
  );
}

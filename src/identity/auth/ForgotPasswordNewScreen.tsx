/*
 * Takes the account's e-mail from the route and hands it to NewPasswordForm, which does the rest
 * of the work. Going back step by step is disabled in the header, so cancelling is this screen's
 * own way out: it pops the stack to the sign-in screen and drops the recovery screens in between.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { NewPasswordForm } from '../verification/NewPasswordForm';
import { getAuthFormStyles } from './getAuthFormStyles';
import { useAuthScreenFocus } from './useAuthScreenFocus';

export const ForgotPasswordNewScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The route "ForgotPasswordNew": the new password; a completed reset starts the session. */
export function ForgotPasswordNewScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Opened without params, the screen still renders: the e-mail becomes an empty string rather
  // than undefined.
  const email = (route.params as { email?: string } | undefined)?.email ?? '';
  const styles = getAuthFormStyles();

  // No way back to the code that was used up.
  useAuthScreenFocus({ header: () => <BackHeader isBackDisabled /> });

  return (
    <View style={styles.screen} testID="forgotPasswordNewScreen">
      <EnhancedStatusBar theme="light" />
      <NewPasswordForm
        email={email}
        onPressCancel={() => navigation.dispatch(StackActions.popTo(AuthStackScreens.SIGN_IN))}
      />
    </View>
  );
}

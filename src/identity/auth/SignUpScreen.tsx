/*
 * Shows the first step of creating an account, where a person types an e-mail and password or
 * picks a social provider. The screen holds no form state itself: SignUpForm and SocialSignIn do
 * the work, and their progress comes back through the auth slice and the shared error status. From
 * those it decides whether to show an error line or cover everything with a loading overlay. Where
 * a provider sign-in leads next is left to a hook that runs along with the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { setIsNewRegistration } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { SocialSignIn } from '../social/SocialSignIn';
import { useSocialSignInOutcome } from '../social/useSocialSignInOutcome';
import { ErrorLine } from './ErrorLine';
import { getAuthFormStyles } from './getAuthFormStyles';
import { SignUpForm } from './SignUpForm';
import { useAuthScreenFocus } from './useAuthScreenFocus';

/**
 * The empty title keeps the route name from appearing in the header.
 */
export const SignUpScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Ties the form to the keyboard accessory button at the bottom of the screen; both must get the
 * same string, or the button is not attached to the form's inputs.
 */
const FORM_NAME = 'SignUpForm';

/** The route "SignUp": an account starts with an e-mail and a password, or with a provider. */
export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const isPending = useAppSelector((state) => state.auth.isPending);
  // Read just to decide on the error line: with a provider token held, an auth error belongs to
  // the social sign-in and is not shown above the e-mail form.
  const socialToken = useAppSelector((state) => state.auth.social.token);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);

  // Errors are cleared on focus because the auth domain is shared with other screens, such as the
  // code screen, and a message left there would otherwise appear here.
  useAuthScreenFocus({
    header: () => <BackHeader onPressBackBtn={() => navigation.popTo(AuthStackScreens.WELCOME)} />,
    clearsErrorsOnFocus: true,
    // Coming back to this step takes back the new-registration mark, so an attempt given up
    // further on does not leave it set.
    onFocus: () => dispatch(setIsNewRegistration(false)),
  });

  // 10005 leads to linking the account, 1200 with a provider token to the second step.
  useSocialSignInOutcome({});

  // "handled" lets a tap on a button work while the keyboard is open, instead of being spent on
  // closing it. The overlay comes after the scroll view so that it is drawn on top of the form.
  return (
    <View style={styles.screen} testID="signUpScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Create Account
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>
              Enter an email address and password below to start earning rewards!
            </EnhancedText>
          </View>
          <ErrorLine
            message={errorMessage}
            isShown={!socialToken && !isPending}
            testID="signUpError"
          />
          <SignUpForm formName={FORM_NAME} />
          <View style={globalStyles.divider} />
          <SocialSignIn from="signUp" />
        </View>
      </ScrollView>
      {isPending ? <LoadingIndicator isOverlay /> : null}
      <KeyboardAccessoryViewButton inputAccessoryViewId={FORM_NAME} />
    </View>
  );
}

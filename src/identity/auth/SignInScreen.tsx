/*
 * Lays out the sign-in page and turns store state into navigation, while the form, the error line,
 * the provider buttons and the busy cover are components of their own. The form and the screen do
 * not call each other: a sign-in's result reaches this screen through the auth state. When that
 * state says the user is signed in but must choose a new password, an effect opens the password
 * screen. Provider sign-ins that need another step are led on by their own hook.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useClearErrorsOnFocus } from '../../app/errors/useClearErrorsOnFocus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useSignedInScreensPrepared } from '../../app/navigation/useSignedInScreensPrepared';
import { useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { SocialSignIn } from '../social/SocialSignIn';
import { useSocialSignInOutcome } from '../social/useSocialSignInOutcome';
import { SignInErrorLine } from './SignInErrorLine';
import { SignInForm } from './SignInForm';
import { SignInPendingCover } from './SignInPendingCover';

/**
 * The title is blank because the page draws its own heading. The header itself is set from inside
 * the screen, where the navigation object is at hand.
 */
export const SignInScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Given both to the form and to the keyboard accessory button, which must carry the same id for
 * the bar to belong to the form's inputs. Change it here and both follow.
 */
const FORM_NAME = 'SignInForm';

/**
 * The navigation object is typed with a general param list, so targets are passed as never. The
 * compiler therefore does not check route names or params in these calls, and a wrong one shows up
 * only at run time.
 */
type Navigate = (...args: [never, never?]) => void;

/** The route "SignIn": e-mail and password sign-in, and the refusals that lead elsewhere. */
export function SignInScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const navigate = navigation.navigate as unknown as Navigate;
  const globalStyles = getGlobalStyles();
  useSignedInScreensPrepared();
  // One value: the screen is not drawn again as a sign-in's answer comes in.
  const mustChooseNewPassword = useAppSelector(
    (state) => state.auth.isAuthenticated && state.auth.promptNewPassword,
  );
  // This adds a notice to the page and nothing more: the form stays in place and is not disabled
  // from here when the connection is lost.
  const hasConnection = useAppSelector((state) => state.heartbeat.hasConnection);

  // A layout effect runs before the screen is painted, so the custom header is there from the
  // first frame. An ordinary effect could let the default header show briefly.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        // Back to the Welcome underneath, not a new one (which would run the automatic sign-in again).
        <BackHeader onPressBackBtn={() => navigation.popTo(AuthStackScreens.WELCOME)} />
      ),
    });
  }, [navigation, navigate]);

  useClearErrorsOnFocus(undefined, { keepsSessionErrors: true });

  // Runs on mount and whenever the combined flag changes. With isAuthenticated true and
  // promptNewPassword true it navigates; if either is false it returns. As the flag is a single
  // boolean, other changes in the auth state do not navigate a second time. isResetPassword tells
  // the target that this is a forced change, unlike the "Forgot password" link, which passes an
  // e-mail instead.
  useEffect(() => {
    if (!mustChooseNewPassword) return;
    navigate(
      MainStackScreens.AUTH as never,
      { screen: AuthStackScreens.FORGOT_PASSWORD, params: { isResetPassword: true } } as never,
    );
  }, [mustChooseNewPassword, navigate]);

  // 10005 leads to linking the account, 1200 with a provider token to the second sign-up step.
  useSocialSignInOutcome({ isFromSignIn: true });

  // With taps set to "handled", a press on a button while the keyboard is open reaches the button
  // at once instead of just closing the keyboard. The busy cover comes after the scroll view, as a
  // sibling, so it is drawn over the whole page and does not scroll away with the content.
  return (
    <View style={styles.screen} testID="signInScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Sign in
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>
              Let&apos;s get you back to paying at the pump and earning those rewards!
            </EnhancedText>
          </View>
          <SignInErrorLine />
          {!hasConnection ? (
            <View style={globalStyles.bufferRow}>
              <EnhancedText color="accent" size="small">
                Your phone does not have a network connection. Please connect to a network.
              </EnhancedText>
            </View>
          ) : null}
          <SignInForm formName={FORM_NAME} />
          <View style={globalStyles.divider} />
          <SocialSignIn from="signIn" />
          <EnhancedButton
            variant="text"
            title="Contact customer service"
            onPress={() =>
              navigate(
                RootStackScreens.ENROLLMENT_HELP as never,
                { screen: EnrollmentHelpStackScreens.CONTACT } as never,
              )
            }
          />
        </View>
      </ScrollView>
      <SignInPendingCover />
      <KeyboardAccessoryViewButton inputAccessoryViewId={FORM_NAME} />
    </View>
  );
}

/**
 * The vertical padding belongs to the scrolled content, not to the screen, so the content can move
 * through that space while scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  content: { paddingVertical: 20 },
});

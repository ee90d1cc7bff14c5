/*
 * Tells the user that the phone number or e-mail is taken and offers three ways out: close,
 * contact, or sign in. The wording comes from the error code that the failed sign-up left in the
 * auth state. Each exit first drops the provider sign-in data, so that it cannot affect a later
 * attempt, but closing alone also clears the collected registration. Closing and signing in
 * replace the navigation history, while contacting opens on top of it.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeedbackType } from '../../account/feedback/FeedbackType';
import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { clearRegistration, clearSocialSignIn, clearSocialSignUp } from '../../app/auth/authSlice';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getAuthFormStyles } from './getAuthFormStyles';
import { useAuthScreenFocus } from './useAuthScreenFocus';

/**
 * No title, as the heading is part of the page; the header is supplied through the focus hook
 * below.
 */
export const SignUpErrorScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The route "SignUpError": the phone number or the e-mail already belongs to an account. */
export function SignUpErrorScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  // Read from the stored error, whose flag may have been cleared meanwhile.
  const code = useAppSelector((state) => (state.auth.error as { code?: unknown } | null)?.code);
  // The e-mail wording is the fallback: it is used for any code other than the phone one, and also
  // when no error is stored and the code is undefined. In the sign-up tests 1001007 gives "phone
  // number" and 1203 gives "email address".
  const wording = code === ApiErrorCodes.PhoneAlreadyRegistered ? 'phone number' : 'email address';

  // Provider data for sign-in and for sign-up is held separately, so both have to be cleared.
  // Every exit calls this before it navigates.
  const dropSocial = () => {
    dispatch(clearSocialSignIn());
    dispatch(clearSocialSignUp());
  };
  // Replaces the whole history with the given routes and shows the last one. Welcome alone gives
  // index 0; Welcome and SignIn give index 1, with Welcome underneath. The list must not be empty,
  // or the index would be -1.
  const resetTo = (names: string[]) =>
    navigation.dispatch(
      CommonActions.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
    );

  useAuthScreenFocus({
    // Back is disabled because the sign-up steps behind this screen hold details that were just
    // refused. Closing is the way to give up: it empties the registration and starts again from
    // Welcome.
    header: () => (
      <BackHeader
        isBackDisabled
        onPressCloseBtn={() => {
          dispatch(clearRegistration());
          dropSocial();
          resetTo([AuthStackScreens.WELCOME]);
        }}
      />
    ),
  });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="signUpErrorScreen">
      <View style={[globalStyles.bufferContainer, styles.content]}>
        <View style={globalStyles.bufferRow}>
          <EnhancedText isHeading size="large">
            Already registered
          </EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedText>{`Your ${wording} is already registered to an account.`}</EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedText>{`Contact us if you did not register using this ${wording}.`}</EnhancedText>
        </View>
        <View style={globalStyles.bufferRow}>
          <EnhancedText>Sign in if you know your account information.</EnhancedText>
        </View>
        <View style={styles.buttonRow}>
          <View style={styles.half}>
            <EnhancedButton
              title="Contact Us"
              onPress={() => {
                // The registration is kept and the history is not reset, so the user can return
                // here from the contact form. The feedback type is handed over so the form opens
                // for account help.
                dropSocial();
                navigation.navigate(
                  ...([
                    RootStackScreens.ENROLLMENT_HELP,
                    {
                      screen: EnrollmentHelpStackScreens.CONTACT,
                      params: { feedbackType: FeedbackType.ACCOUNT_HELP },
                    },
                  ] as never as [never]),
                );
              }}
            />
          </View>
          <View style={styles.half}>
            <EnhancedButton
              variant="secondary"
              title="Sign In"
              onPress={() => {
                // The typed registration stays in the store here. Welcome is put under SignIn
                // because the sign-in screen's back button returns to a Welcome that is already in
                // the history.
                dropSocial();
                resetTo([AuthStackScreens.WELCOME, AuthStackScreens.SIGN_IN]);
              }}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

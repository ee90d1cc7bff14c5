/*
 * Frames the personal details form with its heading, an optional note about Apple e-mail addresses
 * and links to the legal texts. The form does the submitting and opens the code screen itself;
 * this screen looks after what surrounds it. Its own effect on shared state is on the way out,
 * when the back button discards the provider sign-in from the auth slice. The form reads that same
 * state to choose its fields, so leaving and entering again starts from a plain e-mail sign-up.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { clearSocialSignIn, clearSocialSignUp } from '../../app/auth/authSlice';
import { AuthProvider } from '../../app/auth/models/AuthProvider';
import { EnrollmentHelpStackScreens } from '../../app/navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { BackHeader } from '../../design/header/BackHeader';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getAuthFormStyles } from './getAuthFormStyles';
import { useAuthScreenFocus } from './useAuthScreenFocus';
import { YourInformationForm } from './YourInformationForm';

export const YourInformationScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Given to the form, which sets it on its inputs, and to the accessory button below; the two must
 * match for the button to appear with those inputs.
 */
const FORM_NAME = 'YourInformationForm';

const APPLE_NOTE =
  'If you are trying to connect your Apple email to an existing Korvan account and it is not ' +
  'being recognized, please check your Apple ID settings on the Apple website. You might have ' +
  'previously told Apple to hide your email from the Korvan app.';

/** The route "YourInformation": the personal details of a new account, then the code request. */
export function YourInformationScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // The route may be opened without params, in which case this is false and the Apple note stays
  // hidden.
  const isFromSignIn = Boolean(
    (route.params as { isFromSignIn?: boolean } | undefined)?.isFromSignIn,
  );
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const provider = useAppSelector((state) => state.auth.social.provider);

  // No onFocus or error clearing is asked for here; the form does its own reset when it gains
  // focus.
  useAuthScreenFocus({
    header: () => (
      <BackHeader
        onPressBackBtn={() => {
          // A token that stayed behind would have effects elsewhere: SignUpScreen hides its error
          // line while one is held, and for Apple this form would leave out the names on the next
          // visit. The header's own button is the one place on this screen that does this
          // clearing.
          navigation.goBack();
          // Going back drops the provider sign-in entirely.
          dispatch(clearSocialSignIn());
          dispatch(clearSocialSignUp());
        }}
      />
    ),
  });

  // The help pages live in a navigator of their own, so the call names that navigator and passes
  // the page as a nested screen. The cast satisfies the type checker and leaves the arguments as
  // they are.
  const openHelp = (screen: string) =>
    navigation.navigate(...([RootStackScreens.ENROLLMENT_HELP, { screen }] as never as [never]));

  // The Apple note needs both conditions: the provider is Apple and the person came from the
  // sign-in, where an existing account was expected but not found. Someone who chose Apple while
  // signing up does not see it. The accessory button stands outside the scroll view, so it does
  // not move with the content.
  return (
    <View style={styles.screen} testID="yourInformationScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              Your Information
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>All fields are required.</EnhancedText>
          </View>
          {provider === AuthProvider.Apple && isFromSignIn ? (
            <View style={globalStyles.bufferSection}>
              <EnhancedText size="small">{APPLE_NOTE}</EnhancedText>
            </View>
          ) : null}
          <YourInformationForm formName={FORM_NAME} />
          <View style={globalStyles.bufferSection}>
            <EnhancedText size="small" align="center">
              {'By creating an account, you agree to the '}
              <EnhancedText
                size="small"
                isLink
                onPress={() => openHelp(EnrollmentHelpStackScreens.TERMS_AND_CONDITIONS_HELP)}
              >
                Terms &amp; Conditions
              </EnhancedText>
              {' and our '}
              <EnhancedText
                size="small"
                isLink
                onPress={() => openHelp(EnrollmentHelpStackScreens.PRIVACY_POLICY_HELP)}
              >
                Privacy Policy
              </EnhancedText>
            </EnhancedText>
          </View>
        </View>
      </ScrollView>
      <KeyboardAccessoryViewButton inputAccessoryViewId={FORM_NAME} />
    </View>
  );
}

/*
 * Takes the password, sends it to be checked and reacts to the outcome through the auth state in
 * the store, not through the dispatch's result. A valid form dispatches checkPassword; while it is
 * pending the button shows loading and an old error is hidden. Then either the success flag
 * triggers the effect that navigates on, or the error status supplies the message. Because the
 * flag outlives the screen, it is cleared on focus and again before navigating.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { checkPassword } from '../../app/auth/authOperations';
import { selectSessionEmail } from '../../app/auth/authSelectors';
import { clearOtpVerifySuccess, clearPasswordCheck } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useClearErrorsOnFocus } from '../../app/errors/useClearErrorsOnFocus';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { ForgotPasswordButton } from '../../identity/auth/ForgotPasswordButton';

export interface PasswordCheckRouteParams {
  /**
   * Left out, an accepted password leads nowhere: the navigation effect returns early and the user
   * stays on this screen.
   */
  routeAfterPasswordCheckSuccess?: string;
}

/**
 * An empty string fails "required", so the form starts invalid and Continue starts disabled. One
 * character is enough to pass; whether the password is right is decided by the check itself.
 */
const schema = yup.object({ password: yup.string().required('Password is required.') });

/**
 * Asks for the account password again before a protected step, then opens the account screen
 * named by `routeAfterPasswordCheckSuccess`: the one already open beneath when there is one (the
 * passcode screen of a "Reset passcode"), so the flow that asked goes on. "Forgot password" leads
 * into the recovery by code for the signed-in address.
 */
export function PasswordCheckScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Route params are undefined when the screen is opened without them; the empty object keeps the
  // read from throwing.
  const target = ((useRoute().params ?? {}) as PasswordCheckRouteParams)
    .routeAfterPasswordCheckSuccess;
  const email = useAppSelector(selectSessionEmail);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isSuccessful = useAppSelector((state) => state.auth.isPasswordCheckSuccessful);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const globalStyles = getGlobalStyles();
  // Mode "all" validates on change and on blur, so the field's error state follows the typing and
  // does not wait for a first submit.
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { password: '' },
    resolver: yupResolver(schema),
    mode: 'all',
  });

  // A layout effect runs before the screen is painted, so the custom header is set without a
  // visible swap.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: () => <BackHeader isModal /> });
  }, [navigation]);

  // A check passed on an earlier visit opens nothing now.
  useClearErrorsOnFocus(() => dispatch(clearPasswordCheck()));

  useEffect(() => {
    if (!isSuccessful || !target) return;
    // Cleared before leaving, so a later run of this effect finds the flag down and cannot
    // navigate a second time.
    dispatch(clearPasswordCheck());
    if (target === AccountStackScreens.PASSCODE) Analytics.resetPasscodePasswordVerified();
    // With a stack of Home, Passcode and this screen, popTo leaves Home and Passcode; with no
    // Passcode beneath, it takes this screen's place. Merging keeps the params the target already
    // had and adds isFromCheckPassword, which tells it where the user came from.
    navigation.dispatch(StackActions.popTo(target, { isFromCheckPassword: true }, { merge: true }));
  }, [isSuccessful, dispatch, navigation, target]);

  // The keyboard's "go" key comes here too, even while the button is disabled; handleSubmit runs
  // the callback only when the schema passes, so an empty password is not sent from either.
  const onSubmit = handleSubmit(({ password }) => {
    Keyboard.dismiss();
    dispatch(checkPassword(password));
  });

  const openResetCode = () => {
    // Drops a code verification left from an earlier recovery before the code screen opens, so
    // that screen does not start with it already set.
    dispatch(clearOtpVerifySuccess());
    // The casts only quiet the type checker; at run time this is a plain navigate to the account
    // stack with the nested screen named in its params.
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        { screen: AccountStackScreens.RESET_PASSWORD_OTP },
      ] as never as [never]),
    );
  };

  // Taps are handled while the keyboard is open, so the first press on Continue counts and is not
  // spent on closing the keyboard.
  return (
    <View style={styles.screen} testID="passwordCheckScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferSection}>
            <EnhancedText isHeading size="extraLarge" weight="extraBold">
              Password required
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedText size="small">Please enter your password to continue</EnhancedText>
          </View>
          {errorMessage && !isPending ? (
            <View style={globalStyles.bufferRow}>
              <EnhancedText isErrorMessage>{errorMessage}</EnhancedText>
            </View>
          ) : null}
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="password"
              label="Password"
              type="password"
              hasObfuscation
              returnKeyType="go"
              onSubmitEditing={onSubmit}
              testID="passwordCheckPassword"
            />
          </View>
          <View style={globalStyles.bufferRow}>
            <EnhancedButton
              variant="secondary"
              title="Continue"
              isDisabled={!formState.isValid}
              isLoading={isPending}
              onPress={onSubmit}
              testID="passwordCheckSubmit"
            />
          </View>
          <ForgotPasswordButton email={email} navigateToOtpScreen={openResetCode} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.WHITE },
  content: { paddingTop: 20 },
});

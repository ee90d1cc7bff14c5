/*
 * Collects an e-mail address and drives the password recovery up to the code screen. Submitting
 * starts the sequence in usePasswordReset; effects that run after each render then ask its checks
 * which step is due: request the code, open the code screen, or show a toast for an unregistered
 * address. Gaining focus or changing the address clears the sequence, so answers for one address
 * are not used for another. With isResetPassword set, the screen also ends the current session
 * once.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { showAlert } from '../../app/alerts/showAlert';
import { logout } from '../../app/auth/authOperations';
import { clearForgotPasswordState, clearResetPasswordData } from '../../app/auth/authSlice';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { BackHeader } from '../../design/header/BackHeader';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { EnhancedText } from '../../design/text/EnhancedText';
import { ErrorLine } from './ErrorLine';
import { getAuthFormStyles } from './getAuthFormStyles';
import { useAuthScreenFocus } from './useAuthScreenFocus';
import { usePasswordReset } from './usePasswordReset';

export const ForgotPasswordScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Both fields are optional because the screen can be opened without params; it then acts as a
 * plain recovery with an empty address.
 */
interface ForgotPasswordParams {
  email?: string;
  isResetPassword?: boolean;
}

const forgotPasswordSchema = yup.object({
  email: yup.string().email('Email must be valid').required('Email is required.'),
});

/** The route "ForgotPassword": the e-mail whose password is recovered by a texted code. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const { email: initialEmail = '', isResetPassword = false } =
    (route.params as ForgotPasswordParams | undefined) ?? {};
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  const isPending = useAppSelector((state) => state.auth.isPending);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const {
    submitForgotPassword,
    checkIsReadyToRequestOtp,
    requestResetOtp,
    checkIsReadyToVerifyOtp,
    checkIfEmailIsUnregistered,
    setIsRequestingOtp,
  } = usePasswordReset();
  // A forced reset starts with an empty field even if an address was passed in. Mode "all"
  // validates on change and on blur, which keeps isValid current for the Continue button.
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isValid },
  } = useForm<{ email: string }>({
    defaultValues: { email: isResetPassword ? '' : initialEmail },
    resolver: yupResolver(forgotPasswordSchema),
    mode: 'all',
  });

  useAuthScreenFocus({ header: () => <BackHeader /> });

  // A sign-in that demands a new password ends here: its session is dropped, on the server too.
  const hasDroppedSession = useRef(false);
  // The ref is set before any work starts, so a later run of this effect on the same mounted
  // screen shows no second alert and sends no second logout.
  useEffect(() => {
    if (!isResetPassword || hasDroppedSession.current) return;
    hasDroppedSession.current = true;
    showAlert('Reset Password', 'You must reset your password before signing in.', [
      { text: 'OK', style: 'cancel' },
    ]);
    // Neither call is awaited and their failures are swallowed, so the user can go on typing an
    // address meanwhile. The reset data is cleared in finally, after the logout has settled,
    // whether it succeeded or failed.
    tokenUtil.removeAuthTokens().catch(() => undefined);
    dispatch(logout())
      .catch(() => undefined)
      .finally(() => dispatch(clearResetPasswordData()));
  }, [isResetPassword, dispatch]);

  // Memoised because useFocusEffect runs its callback again when the function changes while the
  // screen is focused. A new function on each render would clear the sequence between its steps.
  const resetSequence = useCallback(() => {
    setIsRequestingOtp(false);
    dispatch(clearForgotPasswordState());
  }, [dispatch, setIsRequestingOtp]);

  // Coming back from the code screen counts as gaining focus, so the old answers are cleared and
  // the address has to be submitted again.
  useFocusEffect(resetSequence);

  // The field also reports its text when it loses focus: only a changed address starts over.
  const lastEmail = useRef(isResetPassword ? '' : initialEmail);
  const onChangeEmail = (text: string) => {
    if (text === lastEmail.current) return;
    lastEmail.current = text;
    resetSequence();
  };

  // The sequence: each answer makes the next check hold.
  useEffect(() => {
    if (checkIsReadyToRequestOtp()) requestResetOtp(getValues('email'));
  });
  // There is no dependency list, so the check is asked after each render and alone decides whether
  // to navigate. The address is read from the form at that moment and becomes the e-mail of the
  // code screen.
  useEffect(() => {
    if (checkIsReadyToVerifyOtp()) {
      navigation.navigate(
        ...([
          MainStackScreens.AUTH,
          {
            screen: AuthStackScreens.FORGOT_PASSWORD_OTP,
            params: { email: getValues('email') },
          },
        ] as never as [never]),
      );
    }
  });
  // The toast is dispatched first and the state cleared straight after; otherwise the check could
  // still hold on the next render and raise the toast again.
  useEffect(() => {
    if (checkIfEmailIsUnregistered()) {
      dispatch(setToastId({ id: ToastIds.FORGOT_PASSWORD_STAY_TUNED }));
      // Raised once: the answer behind it is consumed.
      dispatch(clearForgotPasswordState());
    }
  });

  // The keyboard's submit key comes here too and is not held back by the button's disabled state.
  // handleSubmit runs the callback only when the schema accepts the address, so an invalid one
  // sends nothing on either path.
  const onSubmit = handleSubmit(({ email }) => {
    Keyboard.dismiss();
    submitForgotPassword(email);
  });

  return (
    <View style={styles.screen} testID="forgotPasswordScreen">
      <EnhancedStatusBar theme="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={globalStyles.bufferContainer}>
          <View style={globalStyles.bufferRow}>
            <EnhancedText isHeading size="large">
              {isResetPassword ? 'Reset Password' : 'Forgot Password'}
            </EnhancedText>
          </View>
          <View style={globalStyles.bufferSection}>
            <EnhancedText>Enter your email below to reset your password</EnhancedText>
          </View>
          <ErrorLine message={errorMessage} testID="forgotPasswordError" />
          <View style={globalStyles.bufferRow}>
            <EnhancedTextInput
              control={control}
              name="email"
              label="Email"
              type="email"
              returnKeyType="next"
              onChangeText={onChangeEmail}
              onSubmitEditing={onSubmit}
              testID="forgotPasswordEmail"
            />
          </View>
          <EnhancedButton
            variant="secondary"
            title="Continue"
            isDisabled={!isValid}
            isLoading={isPending}
            onPress={onSubmit}
            testID="forgotPasswordSubmit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/*
 * Collects the current and the new password and carries the change as far as the code screen.
 * Saving asks for confirmation, then the pair is parked in local state while checkPassword runs,
 * and the auth slice's flags tell an effect how that ended. On success the pair moves to the
 * profile slice, a code is requested and the code screen opens; on refusal the error lands on the
 * current-password field. The change itself is not sent from here: a second effect watches the
 * auth slice for its success and then signs the user out.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { showAlert } from '../../app/alerts/showAlert';
import { checkPassword, requestAccountOtp } from '../../app/auth/authOperations';
import {
  clearAuthError,
  clearOtpVerifySuccess,
  clearPasswordCheck,
} from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { selectPhoneNumber } from '../../app/profile/profileSelectors';
import {
  resetChangePasswordDetail,
  saveChangePasswordDetail,
} from '../../app/profile/profileSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Validator } from '../../app/validation/Validator';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useLogoutService } from '../../identity/useLogoutService';
import { PasswordInput } from '../../identity/verification/PasswordInput';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getEmailScreenStyles } from './getEmailScreenStyles';

export const PasswordScreenOptions = accountHeaderOptions;

/**
 * Serves both as the schema's message and as the mark by which the component recognises this one
 * error, so both places have to use the constant.
 */
const MATCHES_CURRENT = 'Please enter a password that does not match your current password.';
const CURRENT_NOT_CONFIRMED = 'Your current password could not be confirmed. Please try again.';

interface PasswordChangeDetail {
  currentPassword: string;
  newPassword: string;
}

/**
 * The ref compares the new password with whatever the current-password field holds at validation
 * time, so the rule needs both fields in the same form.
 */
const schema = yup.object({
  currentPassword: yup.string().required('Current password is required.'),
  newPassword: yup
    .string()
    .required()
    .matches(Validator.Password)
    .notOneOf([yup.ref('currentPassword')], MATCHES_CURRENT),
});

/** Changes the password with the current one and a texted code; then the user signs in again. */
export function PasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  const isPasswordChangeSuccessful = useAppSelector(
    (state) => state.auth.isPasswordChangeSuccessful,
  );
  const isPasswordCheckSuccessful = useAppSelector((state) => state.auth.isPasswordCheckSuccessful);
  // Null unless the slice is in its error state, so an error object without that flag is not read
  // as the result of a check.
  const authErrorRecord = useAppSelector((state) => (state.auth.isError ? state.auth.error : null));
  const { logoutAndResetData } = useLogoutService();
  const { getErrorMessage } = useErrorStatus();
  const authError = getErrorMessage(AppDomains.AUTH);
  // Keeps the sign-out to one per mounted screen: the effect below runs again whenever
  // logoutAndResetData changes identity, while the success flag may still be true. A ref does this
  // without another render.
  const hasSignedOut = useRef(false);
  const globalStyles = getGlobalStyles();
  const styles = getEmailScreenStyles();

  // The change whose current password the back end is checking before a code is texted.
  const [checking, setChecking] = useState<PasswordChangeDetail | null>(null);

  const { control, handleSubmit, formState, setError } = useForm({
    defaultValues: { currentPassword: '', newPassword: '' },
    resolver: yupResolver(schema),
    mode: 'all',
  });

  useAccountHeader({ onBack: () => navigation.popTo(AccountStackScreens.MY_ACCOUNT) });

  useEffect(() => {
    if (!isPasswordChangeSuccessful || hasSignedOut.current) return;
    hasSignedOut.current = true;
    logoutAndResetData();
  }, [isPasswordChangeSuccessful, logoutAndResetData]);

  // Judges the check once it is no longer pending. Both branches end in setChecking(null), which
  // makes the next run return at once, so one result is not handled twice.
  useEffect(() => {
    if (!checking || isAuthPending) return;
    if (isPasswordCheckSuccessful) {
      // The success is used up here; left standing, it could be taken for the answer to a later
      // check.
      dispatch(clearPasswordCheck());
      dispatch(saveChangePasswordDetail(checking));
      // Cleared before the code screen opens, so that a verification left from an earlier code is
      // not mistaken for this one.
      dispatch(clearOtpVerifySuccess());
      dispatch(requestAccountOtp(phoneNumber));
      // Opens a screen nested in the account stack. The cast only quiets the type checker, which
      // has no parameter types for this route; at run time these are two plain arguments.
      navigation.navigate(
        ...([
          RootStackScreens.ACCOUNT,
          { screen: AccountStackScreens.CHANGE_PASSWORD_OTP },
        ] as never as [never]),
      );
    } else {
      // Refused where it can be corrected: at the current password, and only there. The back
      // end's words when it refused; a check without a usable answer has none worth showing.
      const { code, message, title } = (authErrorRecord ?? {}) as {
        code?: unknown;
        message?: unknown;
        title?: unknown;
      };
      // A numeric code marks a real answer from the back end. With one, a non-empty message wins,
      // then a non-empty title. Without one, as after an empty body, even an existing message is
      // passed over for CURRENT_NOT_CONFIRMED.
      const hasAnswer = typeof code === 'number';
      setError('currentPassword', {
        message:
          (hasAnswer && typeof message === 'string' && message) ||
          (hasAnswer && typeof title === 'string' && title) ||
          CURRENT_NOT_CONFIRMED,
      });
      // Otherwise the same refusal would also show as the general error under the heading.
      dispatch(clearAuthError());
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChecking(null);
  }, [
    checking,
    isAuthPending,
    isPasswordCheckSuccessful,
    authErrorRecord,
    dispatch,
    navigation,
    phoneNumber,
    setError,
  ]);

  // handleSubmit calls this with values that passed the schema. Cancel clears the stored detail
  // but leaves the typed fields as they are.
  const onSubmit = handleSubmit(({ currentPassword, newPassword }) => {
    Keyboard.dismiss();
    showAlert(
      'Are you sure you want to change your Korvan account password?',
      '',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => dispatch(resetChangePasswordDetail()) },
        {
          text: 'Change Password',
          // The current password is checked first: a wrong one must not cost a texted code.
          onPress: () => {
            // Both calls belong to the same press: the effect would take a parked pair with no
            // request pending and no success as a failed check.
            setChecking({ currentPassword, newPassword });
            dispatch(checkPassword(currentPassword));
          },
        },
      ],
      { cancelable: true },
    );
  });

  const matchesCurrent = formState.errors.newPassword?.message === MATCHES_CURRENT;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="passwordScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Change password
          </EnhancedText>
        </View>
        {authError && !isAuthPending ? (
          <EnhancedText isErrorMessage>{authError}</EnhancedText>
        ) : null}
        <View style={globalStyles.bufferRow}>
          <EnhancedTextInput
            control={control}
            name="currentPassword"
            label="Current password"
            type="password"
            testID="currentPassword"
          />
        </View>
        <PasswordInput
          control={control}
          name="newPassword"
          formName="PasswordScreen"
          label="New password"
          onSubmitEditing={() => {
            // handleSubmit returns a promise, and the catch keeps a rejection from going
            // unhandled. Submitting from the keyboard takes the same validated path as Save.
            onSubmit().catch(() => undefined);
          }}
          testID="newPassword"
        />
        {matchesCurrent ? <EnhancedText isErrorMessage>{MATCHES_CURRENT}</EnhancedText> : null}
        <View style={styles.save}>
          <EnhancedButton
            variant="secondary"
            title="Save"
            isDisabled={!formState.isValid}
            isLoading={isAuthPending}
            onPress={onSubmit}
            testID="passwordSave"
          />
        </View>
      </View>
    </ScrollView>
  );
}

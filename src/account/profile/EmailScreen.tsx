/*
 * Collects a new address and the password in a form whose address starts out masked. Saving takes
 * one of three paths: the current address brings up a message, the pending one raises the
 * verification toast and leaves, and a different one starts a password check. The result of that
 * check arrives through the auth slice, where an effect pairs it with the submitted values and
 * asks for confirmation. Confirming stores the details, requests a code and opens the code screen,
 * which sends the change.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { showAlert } from '../../app/alerts/showAlert';
import { checkPassword, requestAccountOtp } from '../../app/auth/authOperations';
import { clearOtpVerifySuccess, clearPasswordCheck } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import {
  selectEmail,
  selectObfuscatedEmail,
  selectPhoneNumber,
} from '../../app/profile/profileSelectors';
import { resetChangeEmailDetail, saveChangeEmailDetail } from '../../app/profile/profileSlice';
import type { ChangeEmailDetail } from '../../app/profile/ProfileRecord';
import { ToastIds } from '../../app/settings/ToastIds';
import { setToastId } from '../../app/settings/settingsSlice';
import { Validator } from '../../app/validation/Validator';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { HideShowLabel } from '../../design/inputs/HideShowLabel';
import { EnhancedTextInput } from '../../design/inputs/EnhancedTextInput';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getEmailScreenStyles } from './getEmailScreenStyles';

export const EmailScreenOptions = accountHeaderOptions;

const schema = yup.object({
  // The rule of sign-in, so the new address is one the user can sign in with.
  email: yup
    .string()
    .matches(Validator.Email, 'Email must be valid')
    .required('Email is required.'),
  password: yup.string().required('Password is required.'),
});

/** Takes a new e-mail address and the password, checks the password and asks to confirm. */
export function EmailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const email = useAppSelector(selectEmail);
  const obfuscatedEmail = useAppSelector(selectObfuscatedEmail);
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const profile = useAppSelector((state) => state.profile.profile);
  const isProfilePending = useAppSelector((state) => state.profile.isPending);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  const isPasswordCheckSuccessful = useAppSelector((state) => state.auth.isPasswordCheckSuccessful);
  const { getErrorMessage } = useErrorStatus();
  const authError = getErrorMessage(AppDomains.AUTH);
  const profileError = getErrorMessage(AppDomains.PROFILE);
  const [isMasked, setIsMasked] = useState(true);
  const [isToggleLocked, setIsToggleLocked] = useState(false);
  const [matchesCurrent, setMatchesCurrent] = useState(false);
  // A copy of the values that went to the password check, held apart from the form so that later
  // typing cannot alter what the alert confirms.
  const [submitted, setSubmitted] = useState<ChangeEmailDetail | null>(null);
  const globalStyles = getGlobalStyles();
  const styles = getEmailScreenStyles();

  const tmpEmail = profile?.tmpEmail || '';
  // Compared with false, so a profile that is absent or lacks the flag does not block the form. A
  // pending address lifts the block too, which lets the user replace it before it is verified.
  const isUnverified = profile?.emailVerified === false && !tmpEmail;

  // Default values are taken on the first render, so an address that reaches the profile later
  // does not appear in the field by itself. Mode "all" validates on change and on blur, which
  // keeps isValid current for the Save button.
  const { control, handleSubmit, setValue, formState } = useForm({
    defaultValues: { email: obfuscatedEmail, password: '' },
    resolver: yupResolver(schema),
    mode: 'all',
  });

  // Going back abandons the change, so the stored address and password are dropped.
  useAccountHeader({ beforeBack: () => dispatch(resetChangeEmailDetail()) });

  // Clears the result on unmount; a success left in the store could otherwise be taken for the
  // answer to the first submission of the next visit.
  useEffect(
    () => () => {
      dispatch(clearPasswordCheck());
    },
    [dispatch],
  );

  // One alert for each successful check of the values last submitted.
  useEffect(() => {
    const values = submitted;
    // Waits until the check has settled and there are submitted values to go with it. An accepted
    // change makes the submitted address the pending one and reruns this effect, so that match
    // must not raise another alert.
    if (!isPasswordCheckSuccessful || isAuthPending || !values || values.email === tmpEmail) return;
    // Cleared before the alert goes up: the effect also reruns when the phone number or pending
    // address changes, and a flag still set would stack a second alert.
    dispatch(clearPasswordCheck());
    showAlert(
      'Are you sure you want to change your Korvan account email?',
      '',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => dispatch(resetChangeEmailDetail()) },
        {
          text: 'Change Email',
          onPress: () => {
            // Stored before navigating, because the code screen reads the new address and password
            // from the profile slice.
            dispatch(saveChangeEmailDetail(values));
            // The code screen sends the change only while this flag is set, so a success left from
            // an earlier code must be cleared before the new one is requested.
            dispatch(clearOtpVerifySuccess());
            dispatch(requestAccountOtp(phoneNumber));
            navigation.navigate(
              ...([
                RootStackScreens.ACCOUNT,
                { screen: AccountStackScreens.CHANGE_EMAIL_OTP },
              ] as never as [never]),
            );
          },
        },
      ],
      { cancelable: true },
    );
  }, [
    isPasswordCheckSuccessful,
    isAuthPending,
    submitted,
    tmpEmail,
    phoneNumber,
    dispatch,
    navigation,
  ]);

  // Overwrites the field with the stored address, full or masked, so it discards whatever was
  // typed; that is why the toggle is locked after an edit. setValue does not validate by default,
  // hence the option that keeps isValid in step.
  const reveal = (shouldReveal: boolean) => {
    setValue('email', shouldReveal ? email : obfuscatedEmail, { shouldValidate: true });
    setIsMasked(!shouldReveal);
  };

  // The first edit locks the toggle; an edit of the masked text starts from the full address.
  const onFirstEdit = () => {
    setIsToggleLocked(true);
    if (isMasked) reveal(true);
  };

  const onSave = handleSubmit((values) => {
    Keyboard.dismiss();
    if (values.email === email) {
      setMatchesCurrent(true);
    } else if (tmpEmail && values.email === tmpEmail) {
      // This address is already waiting to be verified, so the user is only reminded of it; no
      // password check and no new code are needed.
      dispatch(setToastId({ id: ToastIds.VERIFY_EMAIL }));
      navigation.goBack();
    } else {
      // Recorded along with starting the check, so the effect has the matching values when the
      // success arrives.
      setSubmitted({ email: values.email, password: values.password });
      dispatch(checkPassword(values.password));
    }
  });

  const isSaveEnabled = formState.isValid && !isMasked && !isUnverified;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="emailScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Edit email
          </EnhancedText>
        </View>
        {authError && !isAuthPending ? (
          <EnhancedText isErrorMessage>{authError}</EnhancedText>
        ) : null}
        {profileError && !isProfilePending ? (
          <EnhancedText isErrorMessage>{profileError}</EnhancedText>
        ) : null}
        {isUnverified ? (
          <EnhancedText color="accent">
            Email must be verified before it can be changed.
          </EnhancedText>
        ) : null}
        {matchesCurrent ? (
          <EnhancedText isErrorMessage>
            The email you entered matches your current email. If you meant to change your email,
            please check it and try again.
          </EnhancedText>
        ) : null}
        <View style={styles.fieldHeading}>
          <EnhancedText size="small" weight="bold">
            Email
          </EnhancedText>
        </View>
        <EnhancedTextInput
          control={control}
          name="email"
          type="email"
          disabled={isUnverified}
          testID="emailField"
          actionIcon={<HideShowLabel isHidden={isMasked} isDisabled={isToggleLocked} />}
          onPressActionIcon={() => {
            // The current state doubles as the request: a masked address is revealed, a visible
            // one is masked again.
            if (!isToggleLocked) reveal(isMasked);
          }}
          onChangeText={() => {
            // Only the first edit is intercepted; once the toggle is locked, later keystrokes stay
            // as typed.
            if (!isToggleLocked) onFirstEdit();
          }}
          onBlur={() => {
            // Leaving the field counts as an edit even if nothing was typed: a masked address is
            // revealed and the toggle locks.
            if (!isToggleLocked) onFirstEdit();
          }}
        />
        {isUnverified ? null : (
          <>
            <View style={styles.fieldHeading}>
              <EnhancedText size="small" weight="bold">
                Verify Password
              </EnhancedText>
            </View>
            <EnhancedTextInput
              control={control}
              name="password"
              type="password"
              testID="emailPassword"
              returnKeyType="go"
              onSubmitEditing={onSave}
            />
          </>
        )}
        <View style={styles.save}>
          <EnhancedButton
            variant="secondary"
            title="Save"
            isDisabled={!isSaveEnabled}
            isLoading={isAuthPending || isProfilePending}
            onPress={onSave}
            testID="emailSave"
          />
        </View>
      </View>
    </ScrollView>
  );
}

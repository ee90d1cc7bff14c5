/*
 * Takes the mailed code and sends it together with the new phone number, which arrives as a route
 * parameter. Submitting raises a local flag and dispatches the update; an effect then compares the
 * number in the profile slice with the requested one and, once they match, sets the toast and
 * returns to My Account. A refused code leaves the stored number unchanged, so the screen stays
 * open with the profile error. Resending goes through the auth slice instead, which is why two
 * pending flags are read.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { requestAccountEmailOtp } from '../../app/auth/authOperations';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { updatePhoneNumber } from '../../app/profile/profileOperations';
import { selectObfuscatedEmail } from '../../app/profile/profileSelectors';
import { ToastIds } from '../../app/settings/ToastIds';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getResendOtpCodeAlert } from '../../identity/verification/getResendOtpCodeAlert';
import { OtpForm } from '../../identity/verification/OtpForm';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { getDeleteAccountScreenStyles } from './getDeleteAccountScreenStyles';
import { usePhoneChangeHeader } from './usePhoneChangeHeader';

export const PhoneNumberPinScreenOptions = accountHeaderOptions;

export interface PhoneNumberPinRouteParams {
  /** The new number, "1" and its 10 digits. */
  tmpPhoneNumber?: string;
}

/**
 * Ties the code field to the keyboard accessory button below; both must be given the same id.
 */
const ACCESSORY_ID = 'PhoneNumberPinOtpForm';

/** The mailed code that confirms a new phone number; the change goes out with it. */
export function PhoneNumberPinScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Opened without parameters, the screen still renders, but tmpPhoneNumber is undefined and
  // neither submitting nor resending sends anything.
  const { tmpPhoneNumber } = (useRoute().params ?? {}) as PhoneNumberPinRouteParams;
  const obfuscatedEmail = useAppSelector(selectObfuscatedEmail);
  const storedPhoneNumber = useAppSelector((state) => state.profile.profile?.phoneNumber);
  const isProfilePending = useAppSelector((state) => state.profile.isPending);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  const { clearAllErrors, getErrorMessage } = useErrorStatus();
  // The code is mailed, but what it verifies is the new phone number: a wrong one says so.
  const profileError = getErrorMessage(AppDomains.PROFILE);
  // Stays true after a refused code, so the effect goes on watching until a later attempt changes
  // the stored number.
  const [isCodeSubmitted, setIsCodeSubmitted] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const globalStyles = getGlobalStyles();
  const styles = getDeleteAccountScreenStyles();

  usePhoneChangeHeader();

  // Success is read from the data, not from a flag: with 17135550142 stored and 15551234567
  // requested, nothing happens until the profile holds 15551234567. Requiring a submitted code
  // keeps the screen from closing merely because the two numbers are already equal.
  useEffect(() => {
    if (!isCodeSubmitted || isProfilePending || !tmpPhoneNumber) return;
    if (storedPhoneNumber !== tmpPhoneNumber) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsCodeSubmitted(false);
    // Set before leaving, so the confirmation is already in the store when My Account comes into
    // view.
    dispatch(setToastId({ id: ToastIds.PHONE_SUCCESS }));
    navigation.popTo(AccountStackScreens.MY_ACCOUNT);
  }, [isCodeSubmitted, isProfilePending, storedPhoneNumber, tmpPhoneNumber, dispatch, navigation]);

  const onSetCode = (otp: string) => {
    if (!tmpPhoneNumber) return;
    setIsCodeSubmitted(true);
    dispatch(updatePhoneNumber({ otp, phoneNumber: tmpPhoneNumber }));
    // A submitted code ends the resend state that resend() switches on for the form.
    setIsResending(false);
  };

  // A new code for the number being verified.
  const resend = () => {
    // Removes the refusal of the previous code, which would otherwise stay on show while the new
    // one is on its way.
    clearAllErrors();
    if (!tmpPhoneNumber) return;
    // The parameter includes the leading 1, but the operation expects ten digits and adds the 1
    // itself: 15551234567 is passed as 5551234567.
    dispatch(requestAccountEmailOtp(tmpPhoneNumber.slice(1)));
    setIsResending(true);
  };

  // The profile error is held back while an update is pending, so an old refusal does not show
  // during a new attempt. The overlay follows the auth flag and therefore covers the resend, not
  // the phone update.
  return (
    <View style={styles.screen} testID="phoneNumberPinScreen">
      <View style={styles.content}>
        <OtpForm
          variant="passcode"
          length={6}
          isOneTimeCode
          inputAccessoryViewID={ACCESSORY_ID}
          isResendingCode={isResending}
          heading="Enter 6-digit code"
          subHeading={`Code sent to ${obfuscatedEmail}`}
          onSetCode={onSetCode}
        />
        <View style={globalStyles.bufferContainer}>
          {profileError && !isProfilePending ? (
            <EnhancedText isErrorMessage>{profileError}</EnhancedText>
          ) : null}
        </View>
        <EnhancedButton
          variant="text"
          textColor="brand"
          title="Resend code"
          onPress={() => getResendOtpCodeAlert(resend)}
        />
      </View>
      <KeyboardAccessoryViewButton
        inputAccessoryViewId={ACCESSORY_ID}
        onPress={() => Keyboard.dismiss()}
      />
      {isAuthPending ? <LoadingIndicator isOverlay /> : null}
    </View>
  );
}

/*
 * Collects a six-digit code and passes it on one of three ways: to the owner, to the
 * password-reset check or to the account check. The outcome comes back through the auth state in
 * the store, where an effect turns a success into a call to the owner and an error into a message
 * above the field. A new code is requested only through an alert, opened by the button here or by
 * the owner's flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { requestAccountOtp, verifyAccountOtp, verifyOtp } from '../../app/auth/authOperations';
import { clearOtpSuccess } from '../../app/auth/authSlice';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { obfuscatePhoneNumber } from '../../app/profile/obfuscatePhoneNumber';
import { selectEmail, selectPhoneNumber } from '../../app/profile/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { KeyboardAvoidanceView } from '../../design/keyboard/KeyboardAvoidanceView';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getAccountOtpFormStyles } from './getAccountOtpFormStyles';
import { getResendOtpCodeAlert } from './getResendOtpCodeAlert';
import { OtpForm } from './OtpForm';

/**
 * With onOtpReady given, the form dispatches no check of its own, whatever isResettingPassword
 * says. With isAppSetup the heading stays empty even when one is passed in.
 */
export interface AccountOtpFormProps {
  isAppSetup?: boolean;
  heading?: string;
  isResettingPassword?: boolean;
  onOtpReady?: (code: string) => void;
  onOtpSuccess?: () => void;
  from?: string;
  isParentResendingCode?: boolean;
  onResendCode?: () => void;
}

/**
 * The field and the bar with the dismiss button must carry the same id, since that is what ties
 * the bar to this field.
 */
const ACCESSORY_ID = 'AccountOtpForm';

/** The signed-in user's 6-digit texted code: verified here, or handed to the owner. */
export function AccountOtpForm({
  isAppSetup = false,
  heading,
  isResettingPassword = false,
  onOtpReady,
  onOtpSuccess,
  from,
  isParentResendingCode = false,
  onResendCode,
}: AccountOtpFormProps) {
  const dispatch = useAppDispatch();
  const styles = getAccountOtpFormStyles();
  const globalStyles = getGlobalStyles();
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const email = useAppSelector(selectEmail);
  const phoneNumber = useAppSelector(selectPhoneNumber);
  const { clearAllErrors, getErrorMessage } = useErrorStatus();
  // An auth error wins; a profile error shows only when there is none from auth.
  const errorMessage = getErrorMessage(AppDomains.AUTH) || getErrorMessage(AppDomains.PROFILE);
  // A ref, because changing it needs no render. It lets the success effect ignore a success flag
  // that was already in the store when the form opened.
  const isSubmitted = useRef(false);
  const [isResendingCode, setIsResendingCode] = useState(false);

  // Only the development environment shows the full number. Elsewhere 17135550142 reads as (•••)
  // ••• 0142.
  const shownNumber =
    getEnvironment().environment === 'development'
      ? StringUtility.formatPhoneNumberForUI(phoneNumber)
      : obfuscatePhoneNumber(phoneNumber);

  const onSetCode = (code: string) => {
    if (onOtpReady) onOtpReady(code);
    else if (isResettingPassword) dispatch(verifyOtp({ email, otp: code }));
    else dispatch(verifyAccountOtp(code));
    // Set on the onOtpReady path too, so when the owner runs the check itself, a success that
    // follows still reaches onOtpSuccess.
    isSubmitted.current = true;
    setIsResendingCode(false);
  };

  // Success is reported once, for a verification this form started.
  useEffect(() => {
    if (!isOtpVerifySuccess || !isSubmitted.current) return;
    // Lowered before the call: the effect also runs when the owner passes a new onOtpSuccess
    // function, and would otherwise report the same success again.
    isSubmitted.current = false;
    onOtpSuccess?.();
  }, [isOtpVerifySuccess, onOtpSuccess]);

  const resend = useCallback(() => {
    clearAllErrors();
    // The success effect reacts to a change of the flag, so one still true from an earlier code
    // would hide the success of the next.
    dispatch(clearOtpSuccess());
    dispatch(requestAccountOtp(phoneNumber));
    // Stays true until the next complete code arrives in onSetCode.
    setIsResendingCode(true);
  }, [clearAllErrors, dispatch, phoneNumber]);

  // The owner can start a resend by raising isParentResendingCode. It is told through onResendCode
  // before the alert opens, which is its moment to lower the flag: while the flag is up, a new
  // onResendCode or resend function runs this effect and opens the alert again.
  useEffect(() => {
    if (!isParentResendingCode) return;
    onResendCode?.();
    getResendOtpCodeAlert(resend);
  }, [isParentResendingCode, onResendCode, resend]);

  useEffect(() => {
    // Counted only in the account deletion flow, and not for an error that stands beside a
    // successful check.
    if (from === AccountStackScreens.DELETE_ACCOUNT_OTP && errorMessage && !isOtpVerifySuccess) {
      Analytics.deleteAccountFailure();
    }
  }, [from, errorMessage, isOtpVerifySuccess]);

  const errorStyle = getBEMStylesheet(styles, 'errorContainer', {
    errorContainer_isAppSetup: isAppSetup,
  });

  // An earlier error is hidden while a request is pending, so it does not stand beside a check
  // still running. Set-up mode leaves out the resend button and the loading overlay. The message
  // may be a ready-made element instead of a string, and is then drawn as it is.
  return (
    <>
      <KeyboardAvoidanceView>
        <View style={globalStyles.bufferContainer}>
          {errorMessage && !isPending ? (
            <View style={errorStyle} testID="accountOtpError">
              {typeof errorMessage === 'string' ? (
                <EnhancedText isErrorMessage>{errorMessage}</EnhancedText>
              ) : (
                errorMessage
              )}
            </View>
          ) : null}
        </View>
        <OtpForm
          variant="passcode"
          length={6}
          isOneTimeCode
          inputAccessoryViewID={ACCESSORY_ID}
          isOnDarkBackground={isAppSetup}
          isResendingCode={isResendingCode}
          heading={isAppSetup ? '' : heading || 'Enter 6-digit code'}
          subHeading={`Code sent to ${shownNumber}`}
          onSetCode={onSetCode}
        />
        {!isAppSetup ? (
          <EnhancedButton
            variant="text"
            textColor="brand"
            title="Resend code"
            onPress={() => getResendOtpCodeAlert(resend)}
          />
        ) : null}
        {!isAppSetup && isPending ? <LoadingIndicator isOverlay /> : null}
      </KeyboardAvoidanceView>
      <KeyboardAccessoryViewButton
        inputAccessoryViewId={ACCESSORY_ID}
        onPress={() => Keyboard.dismiss()}
      />
    </>
  );
}

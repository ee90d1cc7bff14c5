/*
 * Takes the texted sign-up code and turns it into the account registration request. OtpScreenBody
 * hands each code to a callback that writes it to the auth slice; an effect watching the slice
 * then sends the request, so typing and sending meet in the store and not in a handler. The answer
 * comes back through the same store and the shared error status, where further effects empty the
 * code, move to the error screen or log the success. The personal details and the phone number
 * must already be in the registration state when this screen opens, because it collects nothing
 * but the code.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { resetFeedbackRequest } from '../../account/state/feedbackSlice';
import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { register, requestOtp } from '../../app/auth/authOperations';
import { selectRegistrationValues } from '../../app/auth/authSelectors';
import { clearOtp, setRegistrationOtpCode } from '../../app/auth/authSlice';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { Analytics } from '../../app/logging/Analytics';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { obfuscatePhoneNumber } from '../../app/profile/obfuscatePhoneNumber';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StringUtility } from '../../app/utils/StringUtility';
import { BackHeader } from '../../design/header/BackHeader';
import { getAuthFormStyles } from './getAuthFormStyles';
import { OtpScreenBody } from './OtpScreenBody';
import { useAuthScreenFocus } from './useAuthScreenFocus';
import { useRestartAfterOtpFailure } from './useRestartAfterOtpFailure';

/**
 * An empty string is needed here, since React Navigation shows the route name when no title is
 * set.
 */
export const SignUpOtpScreenOptions = { headerBackTitleVisible: false, title: '' };

/**
 * Shared by the input and by the effect that sends the request, so the two agree on when a code is
 * complete.
 */
const CODE_LENGTH = 6;
const ACCESSORY_ID = 'OtpForm';

/** The route "SignUpOtp": the texted code, and the one request that creates the account. */
export function SignUpOtpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const styles = getAuthFormStyles();
  // State keeps the value of the first render. The focus handler below sets the route param to
  // false, and reading the param directly would lose the true that YourInformationForm passed in.
  const [isFromYourInfo] = useState(
    Boolean((route.params as { isFromYourInfo?: boolean } | undefined)?.isFromYourInfo),
  );
  const [isResendingCode, setIsResendingCode] = useState(false);
  const values = useAppSelector(selectRegistrationValues);
  const otpCode = useAppSelector((state) => state.auth.registration.otpCode);
  const isRegistering = useAppSelector((state) => state.auth.registration.isRegistering);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isOtpVerifySuccess = useAppSelector((state) => state.auth.isOtpVerifySuccess);
  const isFeedbackSent = useAppSelector((state) => state.feedback.isSuccess);
  const { clearAllErrors, getErrorCode, getErrorMessage } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  // The two "already exists" codes are left out because an effect below answers them by opening
  // the sign-up error screen, so their message does not show up here as a wrong code. While a
  // request is pending, an older message is held back too.
  const hasError =
    Boolean(errorMessage) &&
    !isPending &&
    errorCode !== ApiErrorCodes.SignupEmailAlreadyExists &&
    errorCode !== ApiErrorCodes.PhoneAlreadyRegistered;

  useAuthScreenFocus({
    header: () => (
      <BackHeader onPressBackBtn={() => navigation.popTo(AuthStackScreens.YOUR_INFORMATION)} />
    ),
    onFocus: () => navigation.setParams({ isFromYourInfo: false }),
  });

  // One complete code, one request: the slice marks the registration as running meanwhile.
  useEffect(() => {
    // With "12345" the length is 5 and nothing is sent; "123456" passes. Testing isRegistering
    // keeps a rerun of this effect from sending the same code again while the first request is
    // under way.
    if (!isFocused || otpCode.length !== CODE_LENGTH || isRegistering) return;
    dispatch(register({ ...values, optCode: otpCode }));
  }, [isFocused, otpCode, isRegistering, values, dispatch]);

  // A refused code lets the next six digits go out again: on gaining focus with a message, and
  // whenever a message turns up while focused.
  const hasMessage = Boolean(errorMessage);
  // The dependency is the boolean and not the text, so one message replaced by another does not
  // run this again; the message has to go away and come back, or the screen has to regain focus.
  useEffect(() => {
    if (isFocused && hasMessage) dispatch(clearOtp());
  }, [isFocused, hasMessage, dispatch]);

  useRestartAfterOtpFailure(errorCode);

  // Depends on the code, so a render with the same code does not navigate again. Focus is not
  // tested here, unlike in the effects around it.
  useEffect(() => {
    if (
      errorCode === ApiErrorCodes.PhoneAlreadyRegistered ||
      errorCode === ApiErrorCodes.SignupEmailAlreadyExists
    ) {
      navigation.navigate(AuthStackScreens.SIGN_UP_ERROR);
    }
  }, [errorCode, navigation]);

  // The reset comes with the toast because a success flag left standing would show the toast again
  // the next time this screen gains focus.
  useEffect(() => {
    if (!isFocused || !isFeedbackSent) return;
    dispatch(setToastId({ id: ToastIds.SUCCESSFUL_FEEDBACK }));
    dispatch(resetFeedbackRequest());
  }, [isFocused, isFeedbackSent, dispatch]);

  // Runs when the flag changes, so later renders with the flag still true do not log the event
  // again.
  useEffect(() => {
    if (isOtpVerifySuccess) Analytics.registerOtpSuccess();
  }, [isOtpVerifySuccess]);

  // Stores the code without sending it; the registration effect picks it up from the store. A new
  // code also ends the resending state that onResend started.
  const onSetCode = useCallback(
    (code: string) => {
      dispatch(setRegistrationOtpCode(code));
      setIsResendingCode(false);
    },
    [dispatch],
  );

  // The old error and the old digits go before the new request, so neither is taken for an answer
  // to the new code. The resending state then lasts until the next code is set.
  const onResend = () => {
    clearAllErrors();
    dispatch(clearOtp());
    dispatch(requestOtp({ phoneNumber: values.phoneNumber }));
    setIsResendingCode(true);
  };

  const shownNumber = environmentUtil.isDev()
    ? StringUtility.formatPhoneNumberForUI(values.phoneNumber)
    : obfuscatePhoneNumber(values.phoneNumber);

  // Cancel and the header's back button lead to different places: cancel returns to the start of
  // the sign-up, back returns to the personal details. The body gets an empty message whenever
  // hasError is false, which also keeps the text of the two redirected codes away from it.
  return (
    <View style={styles.screen} testID="signUpOtpScreen">
      <OtpScreenBody
        accessoryId={ACCESSORY_ID}
        length={CODE_LENGTH}
        onSetCode={onSetCode}
        subHeading={`Code sent to ${shownNumber}`}
        hasError={hasError}
        isFocused={isFromYourInfo}
        isResendingCode={isResendingCode}
        errorMessage={hasError ? errorMessage : ''}
        isPending={isPending}
        onOpenResend={() => Analytics.registerOtpResend()}
        onResend={onResend}
        onCancel={() => navigation.popTo(AuthStackScreens.SIGN_UP)}
      />
    </View>
  );
}

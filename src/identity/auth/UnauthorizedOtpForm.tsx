/*
 * Verifies a texted code for someone who is not signed in, identified by an e-mail, and tells the
 * parent when a reset code has arrived. The verification answer lands in the auth slice; a ref
 * remembers whether this form asked for it, and an effect calls the parent when both are present.
 * The reset code itself stays in the store and is not passed to the callback.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { requestOtp, verifyOtp } from '../../app/auth/authOperations';
import { selectMaskedNumber } from '../../app/auth/authSelectors';
import { clearNewPasswordData, clearOtpSuccess } from '../../app/auth/authSlice';
import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { AuthStackScreens } from '../../app/navigation/routes/AuthStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { OtpScreenBody } from './OtpScreenBody';
import { useRestartAfterOtpFailure } from './useRestartAfterOtpFailure';

export interface UnauthorizedOtpFormProps {
  email: string;
  /**
   * Called without arguments, at most once for each submitted code; the reset code is to be read
   * from the auth slice.
   */
  onOtpSuccess: () => void;
  heading?: string;
}

const CODE_LENGTH = 6;
const ACCESSORY_ID = 'UnauthorizedOtpForm';

/** The signed-out code form: verifies a texted code for an e-mail and hands over its reset code. */
export function UnauthorizedOtpForm({ email, onOtpSuccess, heading }: UnauthorizedOtpFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const maskedNumber = useAppSelector(selectMaskedNumber);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const otpSuccessCode = useAppSelector((state) => state.auth.otpSuccessCode);
  const { clearAllErrors, getErrorCode, getErrorMessage } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.AUTH);
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  // A code went out for verification and its answer has not been handed on yet.
  const hasSubmittedCode = useRef(false);
  const [isResendingCode, setIsResendingCode] = useState(false);

  // A reset code left by an earlier verification must not stand in for this one.
  useEffect(() => {
    dispatch(clearNewPasswordData());
  }, [dispatch]);

  useRestartAfterOtpFailure(errorCode);

  useEffect(() => {
    // Both parts are needed: a code in the store without a submit from here may stem from an
    // earlier verification, and a submit without a code is still waiting or was refused.
    if (!otpSuccessCode || !hasSubmittedCode.current) return;
    // Lowered before the call, since a new onOtpSuccess function from the parent runs this effect
    // again and would otherwise report the same success twice.
    hasSubmittedCode.current = false;
    onOtpSuccess();
  }, [otpSuccessCode, onOtpSuccess]);

  const onSetCode = useCallback(
    (otp: string) => {
      // Cleared before each attempt too, so that a second code is not judged by the result of the
      // first.
      dispatch(clearNewPasswordData());
      dispatch(verifyOtp({ otp, email }));
      hasSubmittedCode.current = true;
      setIsResendingCode(false);
    },
    [dispatch, email],
  );

  // Asks by e-mail, whereas the sign-up screen asks by phone number; here the number is known just
  // in its masked form.
  const onResend = () => {
    clearAllErrors();
    dispatch(clearOtpSuccess());
    dispatch(requestOtp({ email }));
    setIsResendingCode(true);
  };

  // Without a masked number the sub-heading stays empty, which avoids a "Code sent to" with
  // nothing after it.
  return (
    <OtpScreenBody
      accessoryId={ACCESSORY_ID}
      heading={heading}
      length={CODE_LENGTH}
      onSetCode={onSetCode}
      subHeading={maskedNumber ? `Code sent to ${maskedNumber}` : ''}
      isResendingCode={isResendingCode}
      errorMessage={errorMessage}
      isPending={isPending}
      onResend={onResend}
      onCancel={() => navigation.dispatch(StackActions.popTo(AuthStackScreens.SIGN_IN))}
    />
  );
}

import { useCallback, useState } from 'react';

import { forgotPassword, requestOtp } from '../../app/auth/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';

/**
 * The steps of a password recovery: the reset request, then the code to the phone on file. The
 * caller runs the checks after every render; each answer of the back end makes the next one hold.
 */
export function usePasswordReset() {
  const dispatch = useAppDispatch();
  const isPending = useAppSelector((state) => state.auth.isPending);
  const isOtpSuccess = useAppSelector((state) => state.auth.isOtpSuccess);
  const hasMaskedPhoneNumber = useAppSelector((state) => state.auth.hasMaskedPhoneNumber);
  const isForgotPasswordSuccessful = useAppSelector(
    (state) => state.auth.isForgotPasswordSuccessful,
  );
  const [hasRequestedReset, setHasRequestedReset] = useState(false);
  const [isRequestingOtp, setIsRequestingOtp] = useState(false);

  const submitForgotPassword = useCallback(
    (email: string) => {
      setHasRequestedReset(true);
      dispatch(forgotPassword({ email }));
    },
    [dispatch],
  );

  const requestResetOtp = useCallback(
    (email: string) => {
      dispatch(requestOtp({ email }));
      setIsRequestingOtp(true);
    },
    [dispatch],
  );

  const checkIsReadyToRequestOtp = () =>
    !isPending && !isRequestingOtp && hasRequestedReset && hasMaskedPhoneNumber;

  /** True once per submit: the code step is reached. */
  const checkIsReadyToVerifyOtp = () => {
    const isReady =
      !isPending &&
      hasMaskedPhoneNumber &&
      isForgotPasswordSuccessful &&
      hasRequestedReset &&
      isOtpSuccess;
    if (isReady) setHasRequestedReset(false);
    return isReady;
  };

  const checkIfEmailIsUnregistered = () =>
    !hasMaskedPhoneNumber &&
    !isOtpSuccess &&
    !isPending &&
    !isRequestingOtp &&
    isForgotPasswordSuccessful &&
    hasRequestedReset;

  return {
    submitForgotPassword,
    checkIsReadyToRequestOtp,
    requestResetOtp,
    checkIsReadyToVerifyOtp,
    checkIfEmailIsUnregistered,
    setIsRequestingOtp,
  };
}

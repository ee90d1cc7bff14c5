/*
 * Shows a fixed message with one button that closes the toast and then clears the typed code from
 * the store. The toast does not navigate, so the user stays on the screen beneath it and can type
 * a new code there.
 */
import React from 'react';

import { clearOtp } from '../../../app/auth/authSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';

/** A wrong verification code; "Try Again" empties the typed code. */
export function InvalidOtpToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();

  const handleOnPressTryAgain = () => {
    // The text names the toast and the handler that closed it, in the same form as the notes of
    // the other toasts' close steps.
    closeToast('InvalidOtpToast, handleOnPressTryAgain');
    // Empties `auth.registration.otpCode`, so a typed "123456" becomes an empty string and the
    // next attempt does not start from the rejected digits.
    dispatch(clearOtp());
  };

  return (
    <ToastLayout>
      <ToastHeading>Invalid verification code</ToastHeading>
      <ToastMessage inBlock>Double check the verification code that was texted to you</ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Try Again"
          onPress={handleOnPressTryAgain}
          testID="invalidOtpTryAgain"
        />
      </ToastActions>
    </ToastLayout>
  );
}

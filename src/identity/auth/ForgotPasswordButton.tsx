import React, { useEffect } from 'react';
import { Pressable } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { getAuthFormStyles } from './getAuthFormStyles';
import { usePasswordReset } from './usePasswordReset';

export interface ForgotPasswordButtonProps {
  /** Opens the caller's own code screen once the code was sent. */
  navigateToOtpScreen: () => void;
  email: string;
}

/** "Forgot password" for a known e-mail: the reset request, the code, then the caller's code screen. */
export function ForgotPasswordButton({ navigateToOtpScreen, email }: ForgotPasswordButtonProps) {
  const styles = getAuthFormStyles();
  const {
    submitForgotPassword,
    checkIsReadyToRequestOtp,
    requestResetOtp,
    checkIsReadyToVerifyOtp,
  } = usePasswordReset();

  useEffect(() => {
    if (checkIsReadyToRequestOtp()) requestResetOtp(email);
  });
  useEffect(() => {
    if (checkIsReadyToVerifyOtp()) navigateToOtpScreen();
  });

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => submitForgotPassword(email)}
      style={styles.centredLink}
      testID="forgotPasswordButton"
    >
      <EnhancedText isLink align="center">
        Forgot password
      </EnhancedText>
    </Pressable>
  );
}

/*
 * Lays out the code entry shared by screens that work without a session, and keeps no state of its
 * own. The code goes straight from OtpForm to the caller through onSetCode, and the caller returns
 * pending, error and resending flags as props. While a request is pending, the error line is
 * hidden and a loading overlay covers the screen.
 */
import React from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import type { ErrorMessage } from '../../app/errors/richErrorMessages';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { KeyboardAccessoryViewButton } from '../../design/keyboard/KeyboardAccessoryViewButton';
import { isIOS } from '../../app/platform/platformUtils';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedStatusBar } from '../../design/text/EnhancedStatusBar';
import { getResendOtpCodeAlert } from '../verification/getResendOtpCodeAlert';
import { OtpForm } from '../verification/OtpForm';
import { ErrorLine } from './ErrorLine';
import { getAuthFormStyles } from './getAuthFormStyles';

export interface OtpScreenBodyProps {
  /**
   * Ties the code input to the keyboard accessory button: OtpForm and KeyboardAccessoryViewButton
   * must receive the same id, or the button is not attached to this input.
   */
  accessoryId: string;
  heading?: string;
  length: number;
  onSetCode: (code: string) => void;
  subHeading: string;
  /**
   * Marks the code input itself and is separate from errorMessage, which fills the line below.
   * Setting one does not set the other, so the caller has to keep them in step.
   */
  hasError?: boolean;
  isFocused?: boolean;
  isResendingCode: boolean;
  /** Shown under the code; empty shows nothing. */
  errorMessage: ErrorMessage;
  isPending: boolean;
  /** Runs when the resend alert opens, whatever the user then picks. */
  onOpenResend?: () => void;
  /** The alert's "Resend Code". */
  onResend: () => void;
  onCancel: () => void;
}

/** A signed-out screen's texted-code entry: the code, its error, "Resend code" and "Cancel". */
export function OtpScreenBody({
  accessoryId,
  heading = 'Enter 6-digit code',
  length,
  onSetCode,
  subHeading,
  hasError = false,
  isFocused = false,
  isResendingCode,
  errorMessage,
  isPending,
  onOpenResend,
  onResend,
  onCancel,
}: OtpScreenBodyProps) {
  const globalStyles = getGlobalStyles();
  const styles = getAuthFormStyles();
  // The overlay and the accessory button are siblings of the keyboard-avoiding area, so the
  // padding it adds on iOS does not shift them. On other platforms no avoiding behaviour is set.
  return (
    <>
      <EnhancedStatusBar theme="light" />
      {/* No tap-to-dismiss area here: in the browser it would take the focus off the code. */}
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.fill}>
        <OtpForm
          length={length}
          heading={heading}
          subHeading={subHeading}
          hasError={hasError}
          isFocused={isFocused}
          isResendingCode={isResendingCode}
          inputAccessoryViewID={accessoryId}
          onSetCode={onSetCode}
          isOneTimeCode
        />
        <View style={globalStyles.bufferContainer}>
          <ErrorLine message={errorMessage} isShown={!isPending} testID="otpError" />
          <EnhancedButton
            variant="text"
            title="Resend code"
            onPress={() => {
              // onResend is handed over as the alert's callback and is not called here, so
              // pressing "Resend code" alone does not ask for a new code. onOpenResend follows at
              // once and is skipped when the caller gave none.
              getResendOtpCodeAlert(onResend);
              onOpenResend?.();
            }}
            testID="resendCode"
          />
          <EnhancedButton variant="text" title="Cancel" onPress={onCancel} testID="otpCancel" />
        </View>
      </KeyboardAvoidingView>
      {isPending ? <LoadingIndicator isOverlay /> : null}
      <KeyboardAccessoryViewButton inputAccessoryViewId={accessoryId} />
    </>
  );
}

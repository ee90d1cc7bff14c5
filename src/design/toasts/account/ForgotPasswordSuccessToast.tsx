/*
 * Shows a fixed heading and message through the shared text toast.
 */
import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a password reset. */
export function ForgotPasswordSuccessToast() {
  return <TextToast heading="Success!" message="Your password has been changed." />;
}

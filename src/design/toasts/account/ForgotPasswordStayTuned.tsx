import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Answers a password-recovery request for an address that is not registered. */
export function ForgotPasswordStayTuned() {
  return (
    <TextToast
      heading="Stay Tuned!"
      message="Your request for sign-in information was submitted. Please check your email and sign in to continue."
    />
  );
}

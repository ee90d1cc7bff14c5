import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Asks the user to confirm a new e-mail address from its link. */
export function VerifyEmailToast() {
  return (
    <TextToast
      heading="Verify email"
      message="We sent a verification link to your new email. Please tap the link to confirm the change."
    />
  );
}

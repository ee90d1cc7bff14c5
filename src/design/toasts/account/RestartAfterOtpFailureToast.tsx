import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Sends the user back to the start after too many failed codes. */
export function RestartAfterOtpFailureToast() {
  return (
    <TextToast
      heading="Too Many Attempts"
      message="We were unable to verify your phone number. Please start from the beginning."
    />
  );
}

/*
 * Shows a fixed, centred heading and message through the shared text toast, with no state or
 * actions.
 */
import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a changed passcode. */
export function PasscodeChangedToast() {
  return (
    <TextToast
      heading="Congratulations!"
      headingAlign="center"
      message="Your passcode was changed"
      messageWeight="demiBold"
      messageAlign="center"
      messageSize="medium"
    />
  );
}

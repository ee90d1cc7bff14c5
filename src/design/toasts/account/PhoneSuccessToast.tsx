import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a changed phone number. */
export function PhoneSuccessToast() {
  return <TextToast heading="Success!" message="Your phone number has been changed" />;
}

import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Tells the user to sign in with the password just changed. */
export function PasswordSuccessToast() {
  return (
    <TextToast
      heading="Success!"
      message="Your password has been changed. Please sign in with your new password."
    />
  );
}

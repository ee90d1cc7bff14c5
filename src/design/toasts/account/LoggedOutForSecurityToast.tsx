import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Tells the user they were signed out after too many wrong passcodes. */
export function LoggedOutForSecurityToast() {
  return (
    <TextToast
      message="You've been logged out for your security."
      messageSize="large"
      messageAlign="center"
    />
  );
}

import React from 'react';

import { RegisteredErrorMessage } from './RegisteredErrorMessage';

/** The message for an e-mail address that is already registered. */
export function EmailRegisteredErrorMessage() {
  return (
    <RegisteredErrorMessage
      statement="This email address is already registered to an account."
      contactReason="if you did not register this email address."
      testID="email-registered-error-message"
    />
  );
}

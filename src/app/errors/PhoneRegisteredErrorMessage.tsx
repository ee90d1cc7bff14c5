import React from 'react';

import { RegisteredErrorMessage } from './RegisteredErrorMessage';

/** The message for a phone number that is already associated with another account. */
export function PhoneRegisteredErrorMessage() {
  return (
    <RegisteredErrorMessage
      statement="Phone Number is already associated with another account."
      contactReason="if you did not register this phone number."
      testID="phone-registered-error-message"
    />
  );
}

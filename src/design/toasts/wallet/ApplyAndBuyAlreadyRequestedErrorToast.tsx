/*
 * Only the texts and the log label are set here; the shared contact body supplies the button,
 * closes the toast and opens the contact form.
 */
import React from 'react';

import { ContactCustomerServiceToast } from './ContactCustomerServiceToast';

/** The card application was refused as already requested. */
export function ApplyAndBuyAlreadyRequestedErrorToast() {
  return (
    <ContactCustomerServiceToast
      heading="Application already in progress"
      message="You already have an active application for a Korvan Rewards card. Please continue from the active application or try again in 24 hours."
      notes="ApplyAndBuyAlreadyRequestedErrorToast, handleOnPressContact"
    />
  );
}

import React from 'react';

import { ContactCustomerServiceToast } from './ContactCustomerServiceToast';

/** The card re-confirmation ran out of attempts and the cards were removed. */
export function IncorrectExpirationDateToast() {
  return (
    <ContactCustomerServiceToast
      heading="Incorrect expiration date"
      message="For your security, your payment cards have been removed from your account."
      notes="IncorrectExpirationDateToast, handleOnPressContact"
      buttonSize="regular"
    />
  );
}

import React from 'react';

import { ContactCustomerServiceToast } from './ContactCustomerServiceToast';

/** A second private-label card was refused while one is pending. */
export function PLCCMultipleToast() {
  return (
    <ContactCustomerServiceToast
      heading="Card not added"
      message="You already have a Korvan Rewards credit card in pending status. You cannot add another card until that card is approved or removed from your account."
      notes="PLCCMultipleToast, handleOnPressContact"
      isButtonInBlock
    />
  );
}

import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a payment method’s new expiry date. */
export function EditPaymentMethodSuccessToast() {
  return (
    <TextToast
      heading="Success!"
      message="Your payment method has been updated."
      messageSize="small"
    />
  );
}

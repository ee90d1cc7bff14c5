import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a card added to the wallet. */
export function PaymentEnrolledToast() {
  return (
    <TextToast
      heading="Awesome!"
      headingAlign="center"
      message="Your payment card is enrolled"
      messageAlign="center"
      messageWeight="demiBold"
    />
  );
}

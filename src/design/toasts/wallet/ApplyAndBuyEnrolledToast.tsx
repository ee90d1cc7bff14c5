import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Tells the user their card application was approved. */
export function ApplyAndBuyEnrolledToast() {
  return (
    <TextToast
      heading="Card Approved"
      message="You are ready to pay in the app with Korvan Rewards Credit Card."
      messageSize="small"
    />
  );
}

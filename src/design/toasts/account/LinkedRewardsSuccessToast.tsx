/*
 * Shows a fixed, centred message under a large heading through the shared text toast, reading
 * nothing from the store.
 */
import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Confirms a linked rewards card. */
export function LinkedRewardsSuccessToast() {
  return (
    <TextToast
      heading="Success!"
      headingSize="large"
      headingAlign="center"
      message="You’ve just linked your Rewards Account"
      messageWeight="demiBold"
      messageAlign="center"
      messageSize="medium"
    />
  );
}

import React from 'react';

import { ThankYouToast } from './ThankYouToast';

/** A pay-inside transaction is complete. */
export function ThankYouPayInsideToast() {
  return <ThankYouToast isAtPump={false} />;
}

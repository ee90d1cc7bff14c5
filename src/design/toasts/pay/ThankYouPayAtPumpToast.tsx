import React from 'react';

import { ThankYouToast } from './ThankYouToast';

/** Fuelling at the pump is complete. */
export function ThankYouPayAtPumpToast() {
  return <ThankYouToast isAtPump />;
}

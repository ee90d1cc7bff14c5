import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Pay inside is not offered at the nearest station. */
export function PayInsideNotAvailableToast() {
  return (
    <TextToast
      message="Pay inside is not available at the nearest station"
      messageAlign="center"
      messageWeight="demiBold"
    />
  );
}

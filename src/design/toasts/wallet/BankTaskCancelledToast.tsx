import React from 'react';

import { TextToast } from '../layout/TextToast';

/** The bank-account task was cancelled in the bank kit: nothing changed. */
export function BankTaskCancelledToast() {
  return (
    <TextToast
      heading="Bank account unchanged"
      message="You cancelled before the bank connection was finished, so nothing was changed."
      messageSize="small"
    />
  );
}

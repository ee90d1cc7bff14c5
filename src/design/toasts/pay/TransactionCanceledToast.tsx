import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Tells the user the pump transaction was canceled. */
export function TransactionCanceledToast() {
  return <TextToast heading="Transaction has been canceled" headingAlign="center" />;
}

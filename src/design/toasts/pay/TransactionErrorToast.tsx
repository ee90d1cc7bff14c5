import React from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { clearTransaction } from '../../../payments/state/paymentSlice';
import { ContactToast } from '../layout/ContactToast';
import { useServerErrorToShow } from '../useServerErrorToShow';

/** A failed transaction: the server's title and message for it. */
export function TransactionErrorToast() {
  const dispatch = useAppDispatch();
  const error = useAppSelector(
    (state) => state.payment.transactionError ?? state.payment.error ?? null,
  );
  const shown = useServerErrorToShow(error, 'TransactionErrorToast');
  if (!shown) return null;
  return (
    <ContactToast
      heading={shown.title}
      message={shown.message}
      primary={{ title: 'Ok', testID: 'transactionErrorOk', step: 'handleOnPressOk' }}
      contactTestID="transactionErrorContact"
      onLeave={() => dispatch(clearTransaction())}
      source="TransactionErrorToast"
    />
  );
}

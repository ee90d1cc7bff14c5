import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { requestPaymentReceipt } from '../../payments/state/paymentOperations';
import { selectReceipt } from '../../payments/state/paymentSelectors';
import { clearPaymentReceipt } from '../../payments/state/paymentSlice';
import { ReceiptDetails } from './ReceiptDetails';

/**
 * Loads one transaction's receipt and shows it; without an id it goes back at once. The receipt
 * is cleared when it goes away, so the next one never shows this one.
 */
export function ReceiptRequest({ transactionId }: { transactionId: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [requestedFor, setRequestedFor] = useState<string | null>(null);
  const isPending = useAppSelector((state) => state.payment.isPendingPaymentReceipt);
  const receipt = useAppSelector(selectReceipt);

  useEffect(() => {
    if (!transactionId) {
      if (navigation.canGoBack()) navigation.goBack();
      return undefined;
    }
    dispatch(requestPaymentReceipt({ transactionId }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the request just sent
    setRequestedFor(transactionId);
    return () => {
      dispatch(clearPaymentReceipt());
    };
  }, [transactionId, dispatch, navigation]);

  if (requestedFor !== transactionId || isPending) return <LoadingIndicator />;
  return <ReceiptDetails receipt={receipt} />;
}

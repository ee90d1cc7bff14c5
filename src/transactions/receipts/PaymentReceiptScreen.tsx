import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { BackHeader } from '../../design/header/BackHeader';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { ReceiptRequest } from './ReceiptRequest';

/** The receipt of the transaction just finished, opened from the thank-you toast. */
export function PaymentReceiptScreen() {
  const navigation = useNavigation();
  const transactionId = useAppSelector((state) => state.payment.lastGlobalTransaction.id);

  useFocusEffect(
    useCallback(() => {
      const toDashboard = () => navigation.dispatch(backToDashboardHome());
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader colorVariant="dark" isModal isBackDisabled onPressCloseBtn={toDashboard} />
        ),
      });
    }, [navigation]),
  );

  return <ReceiptRequest transactionId={transactionId} />;
}

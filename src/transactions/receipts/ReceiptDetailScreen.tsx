import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { BackHeader } from '../../design/header/BackHeader';
import { ReceiptRequest } from './ReceiptRequest';

export const ReceiptDetailScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The receipt of one transaction of the receipts list. */
export function ReceiptDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const transactionId = (params as { transactionId?: unknown } | undefined)?.transactionId;

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerShown: true,
        header: () => (
          <BackHeader
            isModal
            onPressCloseBtn={() => navigation.goBack()}
            onPressBackBtn={() => navigation.goBack()}
          />
        ),
      });
      return () => navigation.setOptions({ headerShown: false });
    }, [navigation]),
  );

  return <ReceiptRequest transactionId={typeof transactionId === 'string' ? transactionId : ''} />;
}

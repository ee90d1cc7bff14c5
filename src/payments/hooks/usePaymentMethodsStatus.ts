import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { CardTypes } from '../methods/CardTypes';
import { requestGiftCardBalance, requestPaymentMethods } from '../state/paymentOperations';

/**
 * On each focus of its screen: loads the payment methods when none are held, and the balance of
 * each gift card that has none yet or after a transaction was made since.
 */
export function usePaymentMethodsStatus() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useFocusEffect(
    useCallback(() => {
      const { payment } = store.getState();
      if (payment.paymentMethods.length === 0) {
        if (!payment.isPendingRequestPaymentMethods) dispatch(requestPaymentMethods());
        return;
      }
      const hasNewTransaction = payment.lastGlobalTransaction.id !== '';
      for (const method of payment.paymentMethods) {
        if (method.cardType !== CardTypes.GIFT || typeof method.id !== 'string') continue;
        if (hasNewTransaction || payment.giftCardBalances[method.id] === undefined) {
          dispatch(requestGiftCardBalance(method.id));
        }
      }
    }, [dispatch, store]),
  );
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { requestPaymentMethods } from '../state/requestPaymentMethods';

/** Keeps the wallet loaded while the calling screen has focus: requested when none is held. */
export function usePaymentMethodsStatus(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      const { payment } = store.getState();
      if (payment.paymentMethods.length === 0 && !payment.isPendingRequestPaymentMethods) {
        dispatch(requestPaymentMethods());
      }
    }, [dispatch, store]),
  );
}

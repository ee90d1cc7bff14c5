import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { selectHasValidAuthToken } from '../../app/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { CardTypes } from '../methods/CardTypes';
import { requestGiftCardBalance, requestPaymentMethods } from '../state/paymentOperations';

/**
 * Keeps the wallet loaded for its screen: on each focus (and while focused, whenever the number
 * of methods changes) it loads the methods when none are held; whenever a wallet list arrives it
 * asks the balance of each gift card that has none, has 0, or after a transaction was made.
 */
export function usePaymentMethodsStatus() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const paymentMethods = useAppSelector((state) => state.payment.paymentMethods);
  const hasNewTransaction = useAppSelector(
    (state) => state.payment.lastGlobalTransaction.id !== '',
  );
  const count = paymentMethods.length;

  const loadWhenEmpty = useCallback(() => {
    const state = store.getState();
    const { payment } = state;
    // A sign-out empties the wallet too: nothing is asked for a session that has ended.
    if (!selectHasValidAuthToken(state)) return;
    if (payment.paymentMethods.length === 0 && !payment.isPendingRequestPaymentMethods) {
      dispatch(requestPaymentMethods());
    }
  }, [dispatch, store]);

  useFocusEffect(loadWhenEmpty);

  // While focused, a change in the number of methods (say, to none) loads them again; reading
  // the focus here rather than subscribing to it keeps focus changes from redrawing the holder.
  useEffect(() => {
    if (navigation.isFocused()) loadWhenEmpty();
  }, [navigation, count, loadWhenEmpty]);

  useEffect(() => {
    const balances = store.getState().payment.giftCardBalances;
    for (const method of paymentMethods) {
      if (method.cardType !== CardTypes.GIFT || typeof method.id !== 'string') continue;
      const stored = balances[method.id];
      if (hasNewTransaction || stored === undefined || stored === 0) {
        dispatch(requestGiftCardBalance(method.id));
      }
    }
  }, [paymentMethods, hasNewTransaction, dispatch, store]);
}

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { usePayUtils } from '../usePayUtils';
import { offerLiveTransaction, progressOpener } from './liveTransactionOffer';

export {
  CANCEL_REFUSED_MESSAGE,
  CANCEL_REFUSED_TITLE,
  LIVE_TRANSACTION_TITLE,
  showCancelRefused,
} from './liveTransactionOffer';

/**
 * The live pump transaction's offer for a screen: the pay button offers it (back to its progress)
 * or its cancellation instead of starting another. Answers whether it did.
 */
export function useLiveTransactionOffer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { getPumpNumber } = usePayUtils();

  return useCallback(() => {
    const pumpFallback = (state: RootState) => {
      const pumpId = state.payment.pumpTransactionSelections?.pump;
      return String(typeof pumpId === 'string' ? (getPumpNumber(pumpId) ?? '') : '');
    };
    return offerLiveTransaction({
      dispatch,
      getState: store.getState,
      openProgress: progressOpener(navigation),
      pumpFallback,
    });
  }, [dispatch, navigation, store, getPumpNumber]);
}

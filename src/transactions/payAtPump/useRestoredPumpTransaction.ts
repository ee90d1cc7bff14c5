import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '../../app/navigation/navigationRef';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { readKeptPumpTransaction } from '../../payments/state/keptPumpTransaction';
import { requestTransactionById } from '../../payments/state/paymentOperations';
import { clearTransaction, restorePumpTransaction } from '../../payments/state/paymentSlice';
import { livePumpTransactionId } from '../../payments/state/pumpTransactionLive';
import { offerLiveTransaction, progressOpener } from './liveTransactionOffer';

/**
 * After a restart (or a reload of the page) with a pump transaction kept from before: it is
 * followed again, so no second start goes out while it lives, and its status is asked for at
 * once. Still live, it is offered as the pay button offers it (back to its progress, or its
 * cancel); ended meanwhile, it is forgotten. Without an answer it stays, offered at the next pay.
 */
export function useRestoredPumpTransaction(isSignedIn: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    if (!isSignedIn) return undefined;
    let isCurrent = true;
    const restore = async () => {
      const record = await readKeptPumpTransaction();
      const { payment } = store.getState();
      if (!isCurrent || !record) return;
      if (payment.payAtPumpTransaction || payment.isPendingPumpTransaction) return;
      dispatch(restorePumpTransaction(record));
      const result = await dispatch(requestTransactionById(record.globalTransactionId));
      if (!isCurrent || !requestTransactionById.fulfilled.match(result)) return;
      const state = store.getState();
      if (state.payment.transactionError !== null) return;
      if (livePumpTransactionId(state.payment) !== record.globalTransactionId) {
        dispatch(clearTransaction());
        return;
      }
      offerLiveTransaction({
        dispatch,
        getState: store.getState,
        openProgress: progressOpener(navigationRef),
      });
    };
    restore().catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [isSignedIn, dispatch, store]);
}

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../app/alerts/showAlert';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { cancelPayAtPumpTransaction } from '../../payments/state/paymentOperations';
import { clearTransaction } from '../../payments/state/paymentSlice';
import { livePumpTransactionId } from '../../payments/state/pumpTransactionLive';
import { usePayUtils } from '../usePayUtils';

export const LIVE_TRANSACTION_TITLE = 'Transaction in progress';
export const CANCEL_REFUSED_TITLE = 'Transaction not canceled';
export const CANCEL_REFUSED_MESSAGE =
  'Your transaction could not be canceled and is still in progress.';

/** Tells the user that a cancellation was refused: the pump stays authorised. */
export const showCancelRefused = () => showAlert(CANCEL_REFUSED_TITLE, CANCEL_REFUSED_MESSAGE);

/**
 * A user has one transaction at a time: while the one started is live, the pay button offers it
 * (back to its progress) or its cancellation instead of starting another. Answers whether it did.
 */
export function useLiveTransactionOffer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { getPumpNumber } = usePayUtils();

  return useCallback(() => {
    const { payment } = store.getState();
    const transactionId = livePumpTransactionId(payment);
    if (!transactionId) return false;
    const pumpId = payment.pumpTransactionSelections?.pump;
    const pump = String(typeof pumpId === 'string' ? (getPumpNumber(pumpId) ?? '') : '');
    const cancel = () => {
      dispatch(cancelPayAtPumpTransaction(transactionId))
        .then((result) => {
          const answer = result.payload as { success?: boolean } | undefined;
          if (result.meta.requestStatus !== 'fulfilled' || answer?.success !== true) {
            showCancelRefused();
            return;
          }
          dispatch(clearTransaction());
          dispatch(setToastId({ id: ToastIds.TRANSACTION_CANCELED }));
        })
        .catch(() => showCancelRefused());
    };
    showAlert(
      LIVE_TRANSACTION_TITLE,
      `Your transaction at pump #${pump} is still in progress. Go back to it, or cancel it before you start another.`,
      [
        {
          text: 'View Transaction',
          onPress: () =>
            navigation.navigate(
              ...([PayStackScreens.PAY_AT_PUMP_PROGRESS, { pump }] as never as [never]),
            ),
        },
        { text: 'Cancel Transaction', style: 'destructive', onPress: cancel },
        { text: 'Close', style: 'cancel' },
      ],
      { cancelable: true },
    );
    return true;
  }, [dispatch, navigation, store, getPumpNumber]);
}

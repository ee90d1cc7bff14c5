import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { requestDrivoraStatus, requestHomeData } from '../../app/home/homeOperations';
import { selectDrivoraProgress } from '../../app/home/homeSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import { requestTransactionById } from '../../payments/state/paymentOperations';
import { closePayFlow } from '../closePayFlow';
import { selectRunningTransactionId } from './selectRunningTransactionId';

export const TRANSACTION_POLL_MS = 3000;
export const HOME_RELOAD_DELAY_MS = 4000;

/** The statuses after which the home data and the loyalty status are reloaded. */
export const FINAL_TRANSACTION_STATUSES: readonly string[] = [
  TransactionStatus.AuthDeclined,
  TransactionStatus.Error,
  TransactionStatus.ServiceAuthorizationFailed,
  TransactionStatus.TokenUsed,
  TransactionStatus.TransactionCanceled,
  TransactionStatus.TransactionComplete,
];

/**
 * Asks for the running transaction every 3000 ms while the calling screen is mounted (nothing
 * before the start has been answered with an id); a poll answer with an error leaves for the
 * dashboard; each final status reloads the home data and the loyalty status 4000 ms later, once.
 */
export function useStartTransactionPolling(status: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const transactionId = useAppSelector(selectRunningTransactionId);
  const hasTransactionError = useAppSelector((state) => state.payment.transactionError !== null);
  const progress = useAppSelector(selectDrivoraProgress);
  const reloadedFor = useRef<string | null>(null);

  useEffect(() => {
    if (!transactionId) return undefined;
    if (hasTransactionError) {
      closePayFlow(navigation);
      dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
      return undefined;
    }
    // Restarted by every new status, so each status gets a fresh period.
    const timer = setInterval(
      () => dispatch(requestTransactionById(transactionId)),
      TRANSACTION_POLL_MS,
    );
    return () => clearInterval(timer);
  }, [transactionId, hasTransactionError, status, dispatch, navigation]);

  useEffect(() => {
    if (!transactionId || !FINAL_TRANSACTION_STATUSES.includes(status)) return;
    const key = `${transactionId}:${status}`;
    if (reloadedFor.current === key) return;
    reloadedFor.current = key;
    const progressAtSchedule = progress;
    // Never cancelled: the reload also runs after the screen has gone.
    setTimeout(() => {
      (async () => {
        await dispatch(requestHomeData());
        if (progressAtSchedule !== null) await dispatch(requestDrivoraStatus(progressAtSchedule));
      })().catch(() => undefined);
    }, HOME_RELOAD_DELAY_MS);
  }, [transactionId, status, progress, dispatch]);
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { requestHeartbeat } from '../../app/heartbeat/heartbeatOperations';
import { requestDrivoraStatus, requestHomeData } from '../../app/home/homeOperations';
import { selectDrivoraProgress } from '../../app/home/homeSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/store';
import { TransactionStatus } from '../../payments/checkIn/TransactionStatus';
import { requestTransactionById } from '../../payments/state/paymentOperations';
import { TRANSACTION_POLL_TIMEOUT_MS } from '../../payments/state/payTimeouts';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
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
 * A poll that gets no answer, and the first answered one after it, each send a heartbeat: it
 * raises the lost-connection toast while the connection is gone, and closes it once it is back.
 */
export function useStartTransactionPolling(status: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const transactionId = useAppSelector(selectRunningTransactionId);
  const hasTransactionError = useAppSelector((state) => state.payment.transactionError !== null);
  const progress = useAppSelector(selectDrivoraProgress);
  const reloadedFor = useRef<string | null>(null);
  const store = useStore<RootState>();
  const isPollUnanswered = useRef(false);

  const notePoll = useCallback(
    (isUnanswered: boolean) => {
      if (isUnanswered === isPollUnanswered.current) return;
      isPollUnanswered.current = isUnanswered;
      if (!store.getState().heartbeat.isPending) dispatch(requestHeartbeat());
    },
    [store, dispatch],
  );

  useEffect(() => {
    if (!transactionId) return undefined;
    if (hasTransactionError) {
      navigation.dispatch(backToDashboardHome());
      dispatch(setToastId({ id: ToastIds.TRANSACTION_ERROR }));
      return undefined;
    }
    let isCurrent = true;
    const poll = () => {
      const sentAt = Date.now();
      dispatch(requestTransactionById(transactionId))
        .then((result) => {
          // Not sent while the previous poll is still out: that one's answer is awaited.
          if (requestTransactionById.rejected.match(result) && result.meta.condition) return;
          // Only a transport failure rejects: the poll got no answer.
          const isUnanswered = requestTransactionById.rejected.match(result);
          notePoll(isUnanswered);
          // A poll that waited out its whole bound is followed at once, not a period later.
          const hasGivenUp = Date.now() - sentAt >= TRANSACTION_POLL_TIMEOUT_MS;
          if (isCurrent && isUnanswered && hasGivenUp) poll();
        })
        .catch(() => undefined);
    };
    // Restarted by every new status, so each status gets a fresh period.
    const timer = setInterval(poll, TRANSACTION_POLL_MS);
    return () => {
      isCurrent = false;
      clearInterval(timer);
    };
  }, [transactionId, hasTransactionError, status, dispatch, navigation, notePoll]);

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

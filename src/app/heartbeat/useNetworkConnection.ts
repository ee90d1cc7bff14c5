import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getEnvironment } from '../environment/getEnvironment';
import { useErrorStatus } from '../errors/useErrorStatus';
import { setToastId } from '../settings/settingsSlice';
import { ToastIds } from '../settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { requestHeartbeat } from './heartbeatOperations';
import { updateShouldRepeatRequests } from './heartbeatSlice';

/** The heartbeat period while the app is in the foreground. */
export const HEARTBEAT_PERIOD_PRODUCTION_MS = 20000;
export const HEARTBEAT_PERIOD_OTHER_MS = 300000;

/**
 * Sends a heartbeat one period after the app comes to the foreground and one period after each
 * heartbeat starts or settles; none in the background. When the connection comes back while the
 * lost-connection toast shows, clears every error, hides the toast and asks the screens to
 * repeat their requests.
 */
export function useNetworkConnection(): void {
  const dispatch = useAppDispatch();
  const isPending = useAppSelector((state) => state.heartbeat.isPending);
  const hasConnection = useAppSelector((state) => state.heartbeat.hasConnection);
  const toastId = useAppSelector((state) => state.settings.toastId);
  const { clearAllErrors } = useErrorStatus();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  // The recovery runs on the toast and the connection only, with the errors of the last render.
  const recover = useEffectEvent(() => {
    clearAllErrors();
    dispatch(setToastId({ id: null }));
    dispatch(updateShouldRepeatRequests(true));
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    const period = getEnvironment().isProduction
      ? HEARTBEAT_PERIOD_PRODUCTION_MS
      : HEARTBEAT_PERIOD_OTHER_MS;
    const timer = setInterval(() => {
      if (!isPending) dispatch(requestHeartbeat());
    }, period);
    return () => clearInterval(timer);
  }, [appState, isPending, dispatch]);

  useEffect(() => {
    if (toastId === ToastIds.LOST_NETWORK_CONNECTION && hasConnection) recover();
  }, [toastId, hasConnection]);
}

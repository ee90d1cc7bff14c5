import React, { useEffect, useState } from 'react';

import { requestHeartbeat } from '../../../app/heartbeat/heartbeatOperations';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';

/** How long "Try again" keeps spinning after the heartbeat has settled. */
export const TRY_AGAIN_SETTLE_MS = 500;

/**
 * The connection is lost. "Try again" asks for a heartbeat; the connection watcher closes the
 * toast once one succeeds, so the body never closes it.
 */
export function LostNetworkConnectionToast() {
  const dispatch = useAppDispatch();
  const isHeartbeatPending = useAppSelector((state) => state.heartbeat.isPending);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    if (isHeartbeatPending || !isLoading) return undefined;
    const timer = setTimeout(() => setIsLoading(false), TRY_AGAIN_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [isHeartbeatPending, isLoading]);

  const handleOnPressTryAgain = () => {
    setIsLoading(true);
    dispatch(requestHeartbeat());
  };

  return (
    <ToastLayout>
      <ToastHeading>Network connection error</ToastHeading>
      <ToastMessage inBlock>
        Please check your internet connection and make sure you have installed the latest version of
        the Korvan app.
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="text"
          size="large"
          title="Try again"
          isLoading={isLoading}
          onPress={handleOnPressTryAgain}
          testID="lostNetworkTryAgain"
        />
      </ToastActions>
    </ToastLayout>
  );
}

import { useCallback } from 'react';

import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import {
  setIsNotificationPromptComplete,
  updateAppSetupStepsCompletedStatus,
} from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { checkIfShouldSkipNotifications } from '../../identity/setup/checkIfShouldSkipNotifications';
import { requestNotificationPermission } from './notificationPermission';

/**
 * Push set-up: asks for the notification permission (never in development and pre-production
 * builds) and completes the notifications set-up step whatever the answer.
 */
export function useNotifications() {
  const dispatch = useAppDispatch();

  const setupNotifications = useCallback(async () => {
    if (!checkIfShouldSkipNotifications()) {
      await requestNotificationPermission();
      dispatch(setIsNotificationPromptComplete(true));
    }
    dispatch(updateAppSetupStepsCompletedStatus({ [AppSetupSteps.NOTIFICATIONS]: true }));
  }, [dispatch]);

  return { setupNotifications };
}

import { useCallback } from 'react';

import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { setIsNotificationPromptComplete } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { checkIfShouldSkipNotifications } from '../../identity/setup/checkIfShouldSkipNotifications';
import { useAppSetupStatus } from '../../identity/setup/useAppSetupStatus';
import { NOTIFICATIONS_NOT_ALLOWED_STATUSES } from './notificationPermission.types';
import { pushService } from './pushService';
import { requestNotificationPermissions } from './requestNotificationPermissions';

/**
 * Push set-up: registers the device under the Drivora account's external id, asks for the
 * notification permission and switches push on or off by the answer, then completes the
 * notifications set-up step. Development and pre-production builds only complete the step.
 * A failing push service ends the run there, with the step left as it was.
 */
export function useNotifications() {
  const dispatch = useAppDispatch();
  const { completeSetupSteps } = useAppSetupStatus();
  const externalId = useAppSelector((state) => state.home.homeData?.drivora?.externalId);

  const setupNotifications = useCallback(async () => {
    const markStep = () => completeSetupSteps([AppSetupSteps.NOTIFICATIONS]);
    if (checkIfShouldSkipNotifications()) {
      markStep();
      return;
    }
    const contactKey = await pushService.getContactKey();
    if (externalId && externalId !== contactKey) {
      pushService.setContactKey(externalId).catch(() => undefined);
    }
    const status = await requestNotificationPermissions();
    dispatch(setIsNotificationPromptComplete(true));
    const isAllowed = status !== null && !NOTIFICATIONS_NOT_ALLOWED_STATUSES.includes(status);
    await pushService.setPushEnabled(isAllowed);
    markStep();
    // completeSetupSteps changes with the step record; only the external id renews this function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, externalId]);

  return { setupNotifications, checkIfShouldSkipNotifications };
}

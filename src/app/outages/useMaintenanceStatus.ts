import { useEffect } from 'react';

import { RemoteConfigService } from '../environment/RemoteConfigService';
import { logger } from '../logging/logger';
import { getInstalledAppVersion } from '../platform/appVersion';
import { setToastId } from '../settings/settingsSlice';
import { ToastIds } from '../settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { checkIsVersionIncluded } from './checkIsVersionIncluded';

/** Whether a maintenance window of the remote configuration applies to the installed version. */
function isUnderMaintenance(): boolean {
  try {
    const content = RemoteConfigService.getConfig().underMaintenanceContent;
    return (
      content.isUnderMaintenance === true &&
      checkIsVersionIncluded(getInstalledAppVersion().version, content)
    );
  } catch (error) {
    logger.recordError(error, 'Maintenance status');
    return false;
  }
}

/**
 * Shows the maintenance toast while a maintenance window applies (again whenever another toast
 * replaces it) and hides it when the window ends. Runs after every render of its screen.
 */
export function useMaintenanceStatus(): void {
  const dispatch = useAppDispatch();
  const toastId = useAppSelector((state) => state.settings.toastId);

  useEffect(() => {
    const isShown = toastId === ToastIds.UNDER_MAINTENANCE;
    const shouldShow = isUnderMaintenance();
    if (shouldShow && !isShown) dispatch(setToastId({ id: ToastIds.UNDER_MAINTENANCE }));
    else if (!shouldShow && isShown) dispatch(setToastId({ id: null }));
  });
}

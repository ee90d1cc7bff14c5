import { useEffect } from 'react';

import { RemoteConfigService } from '../environment/RemoteConfigService';
import { logger } from '../logging/logger';
import { getInstalledAppVersion } from '../platform/appVersion';
import { setToastId } from '../settings/settingsSlice';
import { ToastIds } from '../settings/ToastIds';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** The version comparison, fetched only while a maintenance window is announced. */
const loadVersionRule = () =>
  import('./checkIsVersionIncluded').then((module) => module.checkIsVersionIncluded);

/** Whether a maintenance window of the remote configuration applies to the installed version. */
async function isUnderMaintenance(): Promise<boolean> {
  try {
    const content = RemoteConfigService.getConfig().underMaintenanceContent;
    if (content.isUnderMaintenance !== true) return false;
    const checkIsVersionIncluded = await loadVersionRule();
    return checkIsVersionIncluded(getInstalledAppVersion().version, content);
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
    let isCurrent = true;
    isUnderMaintenance()
      .then((shouldShow) => {
        // A later render has asked again; its answer decides.
        if (!isCurrent) return;
        const isShown = toastId === ToastIds.UNDER_MAINTENANCE;
        if (shouldShow && !isShown) dispatch(setToastId({ id: ToastIds.UNDER_MAINTENANCE }));
        else if (!shouldShow && isShown) dispatch(setToastId({ id: null }));
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  });
}

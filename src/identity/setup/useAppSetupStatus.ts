import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { AppSetupSteps } from '../../app/settings/AppSetupSteps';
import { updateAppSetupStepsCompletedStatus } from '../../app/settings/settingsSlice';
import type { RootState } from '../../app/store/store';
import { useAppDispatch } from '../../app/store/hooks';

/** The first-run set-up sequence: which of its steps are already done for this user. */
export function useAppSetupStatus() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const updateInitialAppSetupSteps = useCallback(async () => {
    const { settings, auth } = store.getState();
    const hasPasscode = Boolean(await passcodeUtil.getPasscode());
    dispatch(
      updateAppSetupStepsCompletedStatus({
        [AppSetupSteps.UNLOCK_ACCOUNT]: !auth.isAccountLocked,
        [AppSetupSteps.PASSCODE]: hasPasscode,
        [AppSetupSteps.LOCATION]:
          settings.location.permission || settings.appSetupStepsCompletedStatus.location,
        [AppSetupSteps.NOTIFICATIONS]: settings.isNotificationPromptComplete,
        [AppSetupSteps.BIOAUTH]: settings.isUsingBioAuth !== null,
      }),
    );
  }, [dispatch, store]);

  return { updateInitialAppSetupSteps };
}

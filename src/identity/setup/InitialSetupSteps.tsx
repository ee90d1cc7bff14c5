import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectSessionEmail } from '../../app/auth/authSelectors';
import type { RootState } from '../../app/store/store';
import { initialSetupStepsRecord } from './initialSetupStepsRecord';

import { useAppSetupStatus } from './useAppSetupStatus';

/**
 * Works out which set-up steps are done, once per sign-in: drawn while there is a session with
 * its e-mail. Draws nothing.
 */
export function InitialSetupSteps() {
  const { updateInitialAppSetupSteps } = useAppSetupStatus();
  const store = useStore<RootState>();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const email = selectSessionEmail(store.getState());
    updateInitialAppSetupSteps()
      .catch(() => undefined)
      .finally(() => initialSetupStepsRecord.markKnown(email));
  }, [updateInitialAppSetupSteps, store]);

  return null;
}

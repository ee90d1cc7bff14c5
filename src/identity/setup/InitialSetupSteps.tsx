import { useEffect, useRef } from 'react';

import { useAppSetupStatus } from './useAppSetupStatus';

/**
 * Works out which set-up steps are done, once per sign-in: drawn while there is a session with
 * its e-mail. Draws nothing.
 */
export function InitialSetupSteps() {
  const { updateInitialAppSetupSteps } = useAppSetupStatus();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    updateInitialAppSetupSteps().catch(() => undefined);
  }, [updateInitialAppSetupSteps]);

  return null;
}

import React from 'react';

import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import { PlaceholderStack } from '../../app/navigation/PlaceholderStack';
import { UnlockAccountPlaceholderScreen } from '../placeholders/UnlockAccountPlaceholderScreen';

/** The first-run set-up; it hands over to the dashboard when its steps are done. */
export function SetupStack() {
  return (
    <PlaceholderStack
      screens={SetupStackScreens}
      next={{ label: 'Continue', route: [MainStackScreens.DASHBOARD] }}
      built={{ [SetupStackScreens.UNLOCK_ACCOUNT_SETUP]: UnlockAccountPlaceholderScreen }}
    />
  );
}

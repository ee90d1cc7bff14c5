import React from 'react';

import { DashboardStackScreens } from '../app/navigation/routes/DashboardStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { ConfirmCardScreen } from '../identity/verification/ConfirmCardScreen';
import { DashboardHomePlaceholder } from './DashboardHomePlaceholder';

const built = {
  [DashboardStackScreens.DASHBOARD_HOME]: DashboardHomePlaceholder,
  [DashboardStackScreens.CONFIRM_CARD]: ConfirmCardScreen,
};

export function DashboardStack() {
  return (
    <PlaceholderStack
      screens={DashboardStackScreens}
      initialRouteName={DashboardStackScreens.DASHBOARD_HOME}
      built={built}
    />
  );
}

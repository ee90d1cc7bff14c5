import React from 'react';

import { DashboardStackScreens } from '../app/navigation/routes/DashboardStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function DashboardStack() {
  return (
    <PlaceholderStack
      screens={DashboardStackScreens}
      initialRouteName={DashboardStackScreens.DASHBOARD_HOME}
    />
  );
}

import React from 'react';

import { StationsStackScreens } from '../app/navigation/routes/StationsStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function StationsStack() {
  return <PlaceholderStack screens={StationsStackScreens} />;
}

import React from 'react';

import { AccountStackScreens } from '../app/navigation/routes/AccountStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function AccountStack() {
  return <PlaceholderStack screens={AccountStackScreens} />;
}

import React from 'react';

import { PayStackScreens } from '../app/navigation/routes/PayStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function PayStack() {
  return <PlaceholderStack screens={PayStackScreens} />;
}

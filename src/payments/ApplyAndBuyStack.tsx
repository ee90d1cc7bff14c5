import React from 'react';

import { ApplyAndBuyStackScreens } from '../app/navigation/routes/ApplyAndBuyStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';

export function ApplyAndBuyStack() {
  return <PlaceholderStack screens={ApplyAndBuyStackScreens} />;
}

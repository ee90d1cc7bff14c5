import React from 'react';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { useConfirmCard } from '../identity/verification/useConfirmCard';

/** Stands in for the dashboard until it is built; like the dashboard it opens a due card check. */
export function DashboardHomePlaceholder() {
  useConfirmCard();
  return <PlaceholderScreen />;
}

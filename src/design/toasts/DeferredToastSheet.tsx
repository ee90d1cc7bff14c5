import React, { useState } from 'react';

import { lazyStack, loadFeatureScreens } from '../../app/navigation/lazyStack';
import { selectToastId } from '../../app/settings/settingsSelectors';
import { useAppSelector } from '../../app/store/hooks';

// The host is drawn over the screens: when it cannot be fetched it draws nothing, until next drawn.
const LoadedToastSheet = lazyStack(loadFeatureScreens, (m) => m.ToastSheet, {
  isQuietOnFailure: true,
});

/**
 * The toast host of the first screen's stack: the host and its toast bodies load with the feature
 * screens when the first toast is raised, and the host stays from then on. Until then there is
 * nothing to draw.
 */
export function DeferredToastSheet() {
  const toastId = useAppSelector(selectToastId);
  const [isWanted, setIsWanted] = useState(false);
  if (toastId && !isWanted) setIsWanted(true);
  return isWanted || toastId ? <LoadedToastSheet /> : null;
}

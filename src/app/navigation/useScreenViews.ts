import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { logger } from '../logging/logger';
import { navigationRef } from './navigationRef';
import { getActiveRouteName } from './screenViews';

/**
 * The navigation container's handlers that report a screen view each time the screen changes.
 * A route that holds a stack is focused a moment before the stack's own first screen, in a state
 * change of its own: only the screen the changes settle on is a view, so each change waits for
 * the ones that follow it at once.
 */
export function useScreenViews() {
  const lastRouteName = useRef<string | undefined>(undefined);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  const onReady = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = (state: NavigationState | undefined) => {
    if (settling.current) clearTimeout(settling.current);
    settling.current = setTimeout(() => {
      settling.current = null;
      const name = getActiveRouteName(state);
      if (!name || name === lastRouteName.current) return;
      lastRouteName.current = name;
      logger.analytics
        .logScreenView({ screen_name: name, screen_class: name })
        .catch(() => undefined);
    }, 0);
  };

  return { onReady, onStateChange };
}

import type { NavigationState } from '@react-navigation/native';
import { useRef } from 'react';

import { logger } from '../logging/logger';
import { navigationRef } from './navigationRef';
import { MainStackScreens } from './routes/MainStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';
import { getActiveRouteName } from './screenViews';

/** The routes that hold a stack of their own rather than a screen. */
const STACK_ROUTES = new Set<string>([
  ...Object.values(RootStackScreens),
  ...Object.values(MainStackScreens),
]);

/**
 * The navigation container's handlers that report a screen view each time the screen changes.
 * A route that holds a stack is focused before its stack (often loaded on first use) has drawn a
 * screen: that state is no screen view, the stack's first screen is.
 */
export function useScreenViews() {
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (!name || name === lastRouteName.current || STACK_ROUTES.has(name)) return;
    lastRouteName.current = name;
    logger.analytics
      .logScreenView({ screen_name: name, screen_class: name })
      .catch(() => undefined);
  };

  return { onReady, onStateChange };
}

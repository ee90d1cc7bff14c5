/*
 * Registers the shortcuts and hands a chosen one on through the store: `take` keeps its id in
 * `urlFromQuickAction`, then opens the app's own link. The pay buttons pick the id up once their
 * screen is focused, clear it and start paying. The launch shortcut and those chosen later go
 * through the same `take`.
 */
import * as QuickActions from 'expo-quick-actions';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '../../app/logging/logger';
import { APP_SCHEME } from '../../app/navigation/resolveLinkPath';
import { AppPath } from '../../app/navigation/routes/AppPath';
import { setUrlFromQuickAction } from '../../app/settings/settingsSlice';
import type { RootState } from '../../app/store/store';
import { QuickActionTypes } from './QuickActionTypes';

const SHORTCUTS: QuickActions.Action[] = [
  {
    id: QuickActionTypes.PAY_AT_PUMP,
    title: 'Pay at Pump',
    subtitle: '',
    icon: 'pump',
    params: { href: AppPath.HOME },
  },
  {
    id: QuickActionTypes.PAY_INSIDE,
    title: 'Pay Inside',
    subtitle: '',
    icon: 'store',
    params: { href: AppPath.HOME },
  },
];

const isShortcutType = (id: string) =>
  id === QuickActionTypes.PAY_AT_PUMP || id === QuickActionTypes.PAY_INSIDE;

/**
 * The home-screen shortcuts "Pay at Pump" and "Pay Inside": registered once, and the one that
 * launched the app or is chosen while it runs is kept for the dashboard, which the app's own
 * link then opens.
 */
export function useQuickActions() {
  const store = useStore<RootState>();

  useEffect(() => {
    const take = (action: QuickActions.Action | undefined | null) => {
      if (!action || !isShortcutType(action.id)) return;
      // A shortcut still waiting in the store wins; another is dropped until the pay buttons have
      // cleared it.
      if (store.getState().settings.urlFromQuickAction) return;
      // Stored before the link opens, so the id is already there when the dashboard gains focus.
      store.dispatch(setUrlFromQuickAction(action.id));
      const path = typeof action.params?.href === 'string' ? action.params.href : AppPath.HOME;
      Linking.openURL(`${APP_SCHEME}://${path}`).catch((error) => logger.recordError(error));
    };

    QuickActions.setItems(SHORTCUTS).catch((error) => logger.recordError(error));
    // A failure here is recorded and goes no further, so the listener below is still added.
    try {
      take(QuickActions.initial);
    } catch (error) {
      logger.recordError(error, 'Reading the launch shortcut');
    }
    const subscription = QuickActions.addListener(take);
    return () => subscription.remove();
  }, [store]);
}

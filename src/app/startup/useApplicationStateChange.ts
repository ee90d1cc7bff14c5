/*
 * Listens to AppState while the component is mounted and compares each change with the one before;
 * the last state and its time live in the effect, so rerenders keep them.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { environmentUtil } from '../environment/environmentUtil';
import { RemoteConfigService } from '../environment/RemoteConfigService';

const THRESHOLD_MS = 60000;
const DEV_THRESHOLD_MS = 1000;

/** Fetches the remote configuration again when the app returns after more than a minute away. */
export function useApplicationStateChange(): void {
  useEffect(() => {
    const threshold = environmentUtil.isDev() ? DEV_THRESHOLD_MS : THRESHOLD_MS;
    let lastState: AppStateStatus = AppState.currentState;
    let lastChangeAt = Date.now();

    const subscription = AppState.addEventListener('change', (next) => {
      // A repeated report must not move lastChangeAt, or the time away would be cut short.
      if (next === lastState) return;
      const now = Date.now();
      // The comparison is strict: exactly 60000 ms away fetches nothing.
      if (lastState !== 'inactive' && next === 'active' && now - lastChangeAt > threshold) {
        RemoteConfigService.initialize().catch(() => undefined);
      }
      lastState = next;
      lastChangeAt = now;
    });
    return () => subscription.remove();
  }, []);
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { screenBrightness } from './screenBrightness';

const FULL = 1;

/**
 * Full brightness while the screen shows: raised on mount and on the app's return to the
 * foreground, put back when the screen loses focus or the app leaves the foreground. Regaining
 * focus inside the app (from the passcode screen) does not raise it again.
 */
export function useScreenBrightness() {
  const remembered = useRef<number | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const raise = useCallback(async () => {
    if (remembered.current === null) remembered.current = await screenBrightness.get();
    await screenBrightness.set(FULL);
  }, []);

  const restore = useCallback(() => {
    if (remembered.current !== null)
      screenBrightness.set(remembered.current).catch(() => undefined);
  }, []);

  useEffect(() => {
    raise().catch(() => undefined);
  }, [raise]);

  useFocusEffect(useCallback(() => restore, [restore]));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (next !== 'active') restore();
      else if (previous !== 'active') raise().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [raise, restore]);
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useErrorStatus } from './useErrorStatus';

/**
 * Clears the errors of every domain when the screen gains focus and when it loses it, and at no
 * other time: an error that arrives while the screen shows stays shown.
 */
export function useClearErrorsOnFocus(onFocus?: () => void) {
  const { clearAllErrors } = useErrorStatus();
  const latest = useRef({ clearAllErrors, onFocus });
  useLayoutEffect(() => {
    latest.current = { clearAllErrors, onFocus };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.clearAllErrors();
      latest.current.onFocus?.();
      return () => latest.current.clearAllErrors();
    }, []),
  );
}

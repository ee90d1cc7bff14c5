import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectHasValidAuthToken } from '../auth/authSelectors';
import type { RootState } from '../store/store';
import { useErrorStatus } from './useErrorStatus';

export interface ClearErrorsOptions {
  /**
   * A screen left because a session has come in (the sign-in form) leaves the errors as they are:
   * they are the new session's own, met by the requests it started while the screen was going.
   */
  keepsSessionErrors?: boolean;
}

/**
 * Clears the errors of every domain when the screen gains focus and when it loses it, and at no
 * other time: an error that arrives while the screen shows stays shown.
 */
export function useClearErrorsOnFocus(onFocus?: () => void, options: ClearErrorsOptions = {}) {
  const store = useStore<RootState>();
  const { clearAllErrors } = useErrorStatus();
  const { keepsSessionErrors = false } = options;
  const latest = useRef({ clearAllErrors, onFocus, keepsSessionErrors });
  useLayoutEffect(() => {
    latest.current = { clearAllErrors, onFocus, keepsSessionErrors };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.clearAllErrors();
      latest.current.onFocus?.();
      return () => {
        if (latest.current.keepsSessionErrors && selectHasValidAuthToken(store.getState())) return;
        latest.current.clearAllErrors();
      };
    }, [store]),
  );
}

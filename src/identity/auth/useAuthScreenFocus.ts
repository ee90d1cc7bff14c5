import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useErrorStatus } from '../../app/errors/useErrorStatus';

interface AuthScreenFocusOptions {
  /** The header the screen installs each time it gains focus. */
  header: () => ReactNode;
  /** Clear every shown error when the screen gains focus too (it is always cleared on losing it). */
  clearsErrorsOnFocus?: boolean;
  /** Runs each time the screen gains focus, after the errors are cleared. */
  onFocus?: () => void;
}

/** The focus routine of the signed-out screens: their header, and errors that belong to one visit. */
export function useAuthScreenFocus({
  header,
  clearsErrorsOnFocus = false,
  onFocus,
}: AuthScreenFocusOptions) {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { clearAllErrors } = useErrorStatus();
  const latest = useRef({ header, clearAllErrors, onFocus, clearsErrorsOnFocus });
  useLayoutEffect(() => {
    latest.current = { header, clearAllErrors, onFocus, clearsErrorsOnFocus };
  });

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: true, header: () => latest.current.header() });
      if (latest.current.clearsErrorsOnFocus) latest.current.clearAllErrors();
      latest.current.onFocus?.();
      return () => latest.current.clearAllErrors();
    }, [navigation]),
  );
}

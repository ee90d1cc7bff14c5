import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef } from 'react';

import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { BackHeader } from '../../design/header/BackHeader';

export interface AccountHeaderOptions {
  /** Runs before the back arrow goes back (the account menu's mark, say). */
  beforeBack?: () => void;
  /** Replaces going back (opening one screen of the stack instead, say). */
  onBack?: () => void;
  /** No back arrow; a close cross at the right goes back instead. */
  isClose?: boolean;
  /** Clear every domain's error flag when the screen loses focus; on unless false. */
  clearsErrorsOnBlur?: boolean;
  /** Clear every domain's error flag when the screen gains focus; off unless true. */
  clearsErrorsOnFocus?: boolean;
}

/**
 * Installs the modal back header whenever the screen gains focus and, unless told otherwise,
 * clears every error flag when it loses focus, so that no error message outlives its screen (or,
 * when told, when it gains focus, so that none from an earlier screen shows here).
 */
export function useAccountHeader({
  beforeBack,
  onBack,
  isClose = false,
  clearsErrorsOnBlur = true,
  clearsErrorsOnFocus = false,
}: AccountHeaderOptions = {}) {
  const navigation = useNavigation();
  const { clearAllErrors } = useErrorStatus();
  const latest = useRef({ beforeBack, onBack, clearAllErrors });
  useLayoutEffect(() => {
    latest.current = { beforeBack, onBack, clearAllErrors };
  });

  useFocusEffect(
    useCallback(() => {
      const goBack = () => {
        latest.current.beforeBack?.();
        if (latest.current.onBack) latest.current.onBack();
        else if (navigation.canGoBack()) navigation.goBack();
      };
      if (clearsErrorsOnFocus) latest.current.clearAllErrors();
      navigation.setOptions({
        headerShown: true,
        header: () =>
          isClose ? (
            <BackHeader isModal isBackDisabled onPressCloseBtn={goBack} />
          ) : (
            <BackHeader isModal onPressBackBtn={goBack} />
          ),
      });
      return () => {
        if (clearsErrorsOnBlur) latest.current.clearAllErrors();
      };
    }, [navigation, isClose, clearsErrorsOnBlur, clearsErrorsOnFocus]),
  );
}

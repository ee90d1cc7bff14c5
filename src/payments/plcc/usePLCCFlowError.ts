import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * Ends the private-label flow with "Card not added" when a payment error turns up while this
 * screen is in front. Only an error that arises then counts: one that was already raised when the
 * screen came back into view (another screen's) does not, and neither do the codes in `kept`,
 * which the screen shows itself.
 */
export function usePLCCFlowError(kept: readonly number[], endFlow: () => void): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { getErrorCode } = useErrorStatus();
  const errorCode = getErrorCode(AppDomains.PAYMENT);
  const seenCode = useRef(errorCode);

  useEffect(() => {
    const before = seenCode.current;
    seenCode.current = errorCode;
    if (!isFocused || errorCode === 0 || errorCode === before || kept.includes(errorCode)) return;
    dispatch(setToastId({ id: ToastIds.PLCC_ERROR as ToastId }));
    endFlow();
  }, [isFocused, errorCode, kept, dispatch, endFlow]);
}

import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import {
  usePayStart,
  type PayStartHandlers,
  type PayStartLocation,
} from '../dashboard/payButtons/usePayStart';
import { setClearedPayLocation } from '../payments/state/paymentSlice';

/**
 * A pay screen's checks before paying, once per opening. Opened by the pay button (or the choice
 * of a station) they have passed, and `onCleared` is called at once; opened any other way (a
 * link, a reload) the screen runs the pay button's checks itself first.
 */
export function usePayScreenChecks(location: PayStartLocation, handlers: PayStartHandlers) {
  const dispatch = useAppDispatch();
  const clearedPayLocation = useAppSelector((state) => state.payment.clearedPayLocation);
  const hasStarted = useRef(false);
  const { onCleared } = handlers;
  const { start } = usePayStart(handlers);

  useEffect(() => {
    if (clearedPayLocation === location) {
      hasStarted.current = true;
      dispatch(setClearedPayLocation(null));
      onCleared(location);
      return;
    }
    if (hasStarted.current) return;
    hasStarted.current = true;
    start(location).catch(() => undefined);
  }, [clearedPayLocation, location, dispatch, start, onCleared]);
}

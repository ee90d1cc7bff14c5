import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '../app/store/hooks';
import {
  requestPayAtPumpCheckIn,
  requestPayInsideCheckIn,
} from '../payments/state/paymentOperations';

type CheckInOperation = typeof requestPayAtPumpCheckIn | typeof requestPayInsideCheckIn;

/**
 * A pay screen's check-in at its station, on every focus (none without a station): `checkIn`
 * asks again, and `isCheckInFailed` tells that the last one brought nothing (no answer, an error
 * or no data), so that the screen can say so and offer to try again.
 */
export function useCheckIn(operation: CheckInOperation, locationId: string | null | undefined) {
  const dispatch = useAppDispatch();
  const [isCheckInFailed, setIsCheckInFailed] = useState(false);
  const checkIn = useCallback(() => {
    if (!locationId) return;
    setIsCheckInFailed(false);
    dispatch(operation(locationId))
      .then((result) => {
        const answer = result.payload as { error?: unknown; data?: unknown } | undefined;
        const isUnanswered = operation.rejected.match(result) || !answer?.data;
        setIsCheckInFailed(isUnanswered || !!answer?.error);
      })
      .catch(() => undefined);
  }, [dispatch, operation, locationId]);
  useFocusEffect(checkIn);
  return { checkIn, isCheckInFailed };
}

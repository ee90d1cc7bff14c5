import { useCallback } from 'react';

import { setToastId } from '../settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { outageTypeDetails, type OutageType } from './OutageTypes';

/**
 * `checkHasOutage` tells whether a feature is switched off: when it is, it raises the feature's
 * outage toast and gives true, so the caller stops.
 */
export function useOutages() {
  const dispatch = useAppDispatch();
  const outages = useAppSelector((state) => state.outages);

  const checkHasOutage = useCallback(
    (type: OutageType | string): boolean => {
      const details = Object.prototype.hasOwnProperty.call(outageTypeDetails, type)
        ? outageTypeDetails[type as OutageType]
        : undefined;
      if (!details || outages[details.field]?.disabled !== true) return false;
      dispatch(setToastId({ id: details.toastId }));
      return true;
    },
    [dispatch, outages],
  );

  return { checkHasOutage };
}

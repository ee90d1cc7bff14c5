import { useCallback, useEffect, useState } from 'react';

import { updateShouldRepeatRequests } from '../../app/heartbeat/heartbeatSlice';
import { requestHomeData } from '../../app/home/homeOperations';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { requestPaymentMethods } from '../../payments/state/paymentOperations';
import { requestPromotions } from '../../stations/state/promotionsOperations';
import { selectNearestStation } from '../../stations/state/stationsSelectors';

export interface DashboardLoadedFlags {
  hasRequestedHome: boolean;
  hasRequestedPayments: boolean;
  hasRequestedPromotions: boolean;
  hasRequestedReceipts: boolean;
}

const NOTHING_REQUESTED: DashboardLoadedFlags = {
  hasRequestedHome: false,
  hasRequestedPayments: false,
  hasRequestedPromotions: false,
  hasRequestedReceipts: false,
};

/**
 * The session's data, loaded in stages one after the other: the home data (never while the
 * account is locked), then the payment methods once nothing else is loading, then the promotions
 * of the nearest station that takes mobile payments. Each flag is set as its request is made.
 * With `requestAtOnce` the stages start at once; otherwise they start with `refreshData()`.
 * When the connection comes back the stages run again.
 */
export function useIntermittentlyRequestHomeData(requestAtOnce = false) {
  const dispatch = useAppDispatch();
  const [isStarted, setIsStarted] = useState(requestAtOnce);
  const [isDashboardLoaded, setIsDashboardLoaded] =
    useState<DashboardLoadedFlags>(NOTHING_REQUESTED);
  const isAccountLocked = useAppSelector((state) => state.auth.isAccountLocked);
  const isAuthPending = useAppSelector((state) => state.auth.isPending);
  const isHomePending = useAppSelector((state) => state.home.isPending);
  const isPaymentsPending = useAppSelector((state) => state.payment.isPendingRequestPaymentMethods);
  const isPromotionsPending = useAppSelector((state) => state.promotions.isPending);
  const shouldRepeatRequests = useAppSelector((state) => state.heartbeat.shouldRepeatRequests);
  const nearestStation = useAppSelector(selectNearestStation);
  const isAnythingPending = isAuthPending || isHomePending || isPaymentsPending;

  const mark = (flag: keyof DashboardLoadedFlags) =>
    setIsDashboardLoaded((flags) => ({ ...flags, [flag]: true }));

  const refreshData = useCallback(() => {
    setIsDashboardLoaded(NOTHING_REQUESTED);
    setIsStarted(true);
  }, []);

  useEffect(() => {
    if (!shouldRepeatRequests) return;
    dispatch(updateShouldRepeatRequests(false));
    // The connection came back: the stages start over.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshData();
  }, [dispatch, refreshData, shouldRepeatRequests]);

  const { hasRequestedHome, hasRequestedPayments, hasRequestedPromotions } = isDashboardLoaded;

  useEffect(() => {
    if (!isStarted || hasRequestedHome || isAccountLocked) return;
    // A stage's flag is set in the same step that makes its request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    mark('hasRequestedHome');
    dispatch(requestHomeData());
  }, [dispatch, isStarted, hasRequestedHome, isAccountLocked]);

  useEffect(() => {
    if (!hasRequestedHome || hasRequestedPayments || isAnythingPending) return;
    // A stage's flag is set in the same step that makes its request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    mark('hasRequestedPayments');
    dispatch(requestPaymentMethods());
  }, [dispatch, hasRequestedHome, hasRequestedPayments, isAnythingPending]);

  const locationId = nearestStation?.locationId;
  useEffect(() => {
    if (!hasRequestedPayments || hasRequestedPromotions || !locationId) return;
    if (isAnythingPending || isPromotionsPending) return;
    // A stage's flag is set in the same step that makes its request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    mark('hasRequestedPromotions');
    dispatch(requestPromotions(String(locationId)));
  }, [
    dispatch,
    hasRequestedPayments,
    hasRequestedPromotions,
    locationId,
    isAnythingPending,
    isPromotionsPending,
  ]);

  return { isDashboardLoaded, refreshData };
}

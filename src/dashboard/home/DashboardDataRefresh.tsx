import { useEffect, useLayoutEffect, type RefObject } from 'react';

import { useIntermittentlyRequestHomeData } from './useIntermittentlyRequestHomeData';

export interface DashboardDataRefreshProps {
  /** Set to the loader's `refreshData` before the screen's own effects run. */
  refreshRef: RefObject<(() => void) | null>;
  /** Called each time the payment-method stage has been issued (pull to refresh ends then). */
  onPaymentsRequested: () => void;
}

/**
 * The dashboard's staged loader (`useIntermittentlyRequestHomeData` in its default mode), held
 * apart from the screen: what the loader watches (the pending flags, the stored position) changes
 * as the data come and go, and redraws this piece alone, which draws nothing.
 */
export function DashboardDataRefresh({
  refreshRef,
  onPaymentsRequested,
}: DashboardDataRefreshProps) {
  const { isDashboardLoaded, refreshData } = useIntermittentlyRequestHomeData();
  useLayoutEffect(() => {
    refreshRef.current = refreshData;
  }, [refreshRef, refreshData]);
  const { hasRequestedPayments } = isDashboardLoaded;
  useEffect(() => {
    if (hasRequestedPayments) onPaymentsRequested();
  }, [hasRequestedPayments, onPaymentsRequested]);
  return null;
}

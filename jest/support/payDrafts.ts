/**
 * Test support, never part of the app: the store's pay state as a test starts it, patched into a
 * draft of `createTestStore`.
 */
import type { RootState } from '../../src/app/store/store';

/** The home data's nearest station is Korvan Downtown, where the user is close enough to pay. */
export function atKorvanDowntown(draft: RootState) {
  const nearest = {
    id: 's1',
    locationId: 'KRV10001',
    mobilePayments: true,
    closeEnoughToPay: true,
  };
  (draft.home as { homeData: unknown }).homeData = { nearestStations: [nearest] };
  (draft.home as { nearestStation: unknown }).nearestStation = nearest;
}

/** Pump transaction "T1" started at a site of that kind, with the status a poll brought, if any. */
export function pumpTransactionT1(
  draft: RootState,
  { locationType = 'gilbarco', status }: { locationType?: string; status?: string } = {},
) {
  draft.payment.paymentLocation = 'pump';
  draft.payment.payCheckIn = { locationType };
  draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
  if (status) draft.payment.transactions = { globalTransactionId: 'T1', status };
}

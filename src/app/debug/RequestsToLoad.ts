import type { RootState } from '../store/store';
import type { BeforeFeatureSlices } from '../store/rootReducer';

/** The running requests that the developer overlay can name, in the order it names them. */
export const RequestsToLoad = {
  APPLY_AND_BUY: 'Apply & Buy',
  AUTH: 'Auth',
  AUTH_OTP: 'Auth Otp',
  HOME: 'Home',
  DRIVORA: 'Drivora',
  LOYALTY: 'Loyalty',
  PAYMENT: 'Payment',
  PAY_INSIDE: 'Pay Inside',
  PAYMENT_RECEIPT: 'Payment Receipt',
  RECEIPTS: 'Receipts',
  GIFT_CARD: 'Gift Card',
  PAY_INSIDE_CHECKIN: 'Pay Inside Check-in',
  PAY_AT_PUMP_CHECKIN: 'Pay at Pump Check-in',
  PUMP_TRANSACTION: 'Pump Transaction',
  PAYMENT_METHODS: 'Payment Methods',
  PROFILE: 'Profile',
  PROMOTIONS: 'Promotions',
  STATIONS: 'Stations',
} as const;

export type RequestToLoad = keyof typeof RequestsToLoad;

/**
 * The pending flag of the store that tells whether each request is running. A feature's flag is
 * false while its slice is not in the store.
 */
export const requestPendingFlags: Record<
  RequestToLoad,
  (state: BeforeFeatureSlices<RootState>) => boolean
> = {
  APPLY_AND_BUY: (state) => state.applyAndBuy?.isPending === true,
  AUTH: (state) => state.auth.isPending,
  AUTH_OTP: (state) => state.auth.isOtpPending,
  HOME: (state) => state.home.isPending,
  DRIVORA: (state) => state.home.isPendingDrivoraStatus,
  LOYALTY: (state) => state.loyalty?.isPending === true,
  PAYMENT: (state) => state.payment?.isPending === true,
  PAY_INSIDE: (state) => state.payment?.payInside?.isPending === true,
  PAYMENT_RECEIPT: (state) => state.payment?.isPendingPaymentReceipt === true,
  RECEIPTS: (state) => state.payment?.isPendingReceipts === true,
  GIFT_CARD: (state) => state.payment?.isPendingGiftCardBalance === true,
  PAY_INSIDE_CHECKIN: (state) => state.payment?.isPendingPayInsideCheckin === true,
  PAY_AT_PUMP_CHECKIN: (state) => state.payment?.isPendingPayAtPumpCheckin === true,
  PUMP_TRANSACTION: (state) => state.payment?.isPendingPumpTransaction === true,
  PAYMENT_METHODS: (state) => state.payment?.isPendingRequestPaymentMethods === true,
  PROFILE: (state) => state.profile.isPending,
  PROMOTIONS: (state) => state.promotions?.isPending === true,
  STATIONS: (state) => state.stations.isPending,
};

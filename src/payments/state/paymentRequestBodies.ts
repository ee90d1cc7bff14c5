import type { DeviceInfo } from '../../app/device/DeviceInfo';

/** The body of a pump-issue report. */
export interface PayAtPumpIssueBody {
  lat: number;
  lng: number;
  nearestStationId: string;
}

export interface LoyaltyAccountBody {
  accountNumber: string;
  accountType: string;
}

/** The pay-at-the-pump transaction body; the pay screens build it and it is sent unchanged. */
export interface PumpTransactionBody {
  /** The payment method's id; absent when a mobile wallet pays. */
  muid?: string;
  deviceInfo: DeviceInfo;
  locationId: string;
  selectedPump: { pumpNumber: number };
  selectedResource?: unknown[];
  loyaltyAccount?: LoyaltyAccountBody;
  fundingPaymentInstrument?: unknown;
}

/** The pay-inside transaction body. */
export interface InsideTransactionBody {
  paymentCard: { card: { muid: string } };
  deviceInfo: DeviceInfo;
  loyaltyAccount?: LoyaltyAccountBody;
}

export interface AddPaymentMethodStep1Request {
  values: unknown;
  tokenId: string;
  apiKey: string;
}

export interface AddPaymentMethodStep2Body {
  account: { token: { tokenType: string; tokenProvider: string; tokenId: string } };
  token: string;
}

export interface EditPaymentMethodRequest {
  id: string;
  accountDetails: {
    paymentCard: { securityCode: string; expYear: string; expMonth: string };
    deviceInfo: DeviceInfo;
  };
}

/** The one-time-code request or check of a private-label enrolment. */
export interface PLCCOtpRequest {
  issuerExtraInfo: Record<string, unknown>;
  otpChannels: Record<string, unknown>;
}

export interface PLCCOtpOperationArg {
  provisionId: string;
  request: PLCCOtpRequest;
}

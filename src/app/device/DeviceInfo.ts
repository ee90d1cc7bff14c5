import type { DeviceIntelligenceProviderName } from './DeviceIntelligenceProvider';

/** The static facts of the phone. */
export interface DataStatic {
  /** The device-intelligence device id (not the handset's model name). */
  model: string;
  /** The platform name ("android", "ios" or "web"). */
  os: string;
  osVersion: string;
  /** The handset maker's name. */
  type: string;
}

/** Where the phone is, at the moment the block is built. */
export interface DataDynamic {
  /** Decimal degrees in the shortest form; "" without a position or at exactly 0. */
  lat: string;
  long: string;
  /** Always "" (no reverse lookup is made). */
  zipCode: string;
  /** ISO 8601 in UTC with milliseconds. */
  captureTime: string;
}

export interface DeviceDetail {
  provider: DeviceIntelligenceProviderName;
  dataCapture: { dataEventId: string };
  dataStatic?: DataStatic;
  dataDynamic?: DataDynamic;
}

/** The device block that payment, check-in, card and account requests carry. */
export interface DeviceInfo {
  id: string;
  kind: 'mobile';
  details: [DeviceDetail];
}

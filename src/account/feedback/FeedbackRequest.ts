import type { DataStatic } from '../../app/device/DeviceInfo';
import type { FeedbackTypeValue } from './FeedbackType';

/** The body of a contact message, fields in the order the back end lists them. */
export interface FeedbackRequest {
  dataStatic: DataStatic;
  message: string;
  replyAddress: string;
  replyRequired: boolean;
  /** Ten digits, or "". */
  replyPhoneNumber: string;
  /** "" when the form shows no name field. */
  name: string;
  type: FeedbackTypeValue;
  closestLocationId: string;
  customLocationId: string;
  isUsingLastTransactionLocation: boolean;
  /** The device position: both or neither. */
  lat?: number;
  lng?: number;
}

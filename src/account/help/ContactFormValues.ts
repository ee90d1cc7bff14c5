import type { FeedbackTypeValue } from '../feedback/FeedbackType';

/** What the contact form holds. */
export interface ContactFormValues {
  body: string;
  email: string;
  name: string;
  /** The ten digits alone, without the mask's characters. */
  mobilePhoneNumber: string;
  stationSearch: string;
  feedbackType: FeedbackTypeValue;
  customLocationId: string;
  receiveReply: boolean;
  isUsingLastTransactionLocation: boolean;
}

import type { RadioInputOption } from '../../design/inputs/radio/RadioInputOption';

/** The categories of a contact message; each is both the label shown and the value sent. */
export const FeedbackType = {
  ACCOUNT_HELP: 'Account Help',
  APP_FEEDBACK: 'App Feedback',
  MOBILE_APP_DRIVORA_LOYALTY: 'Mobile App/Drivora Loyalty',
  STATION_FEEDBACK: 'Station Feedback',
  KORVAN_CREDIT_CARD: 'Korvan Credit Card Inquiries',
  TRANSACTION_DISPUTE: 'Transaction Dispute',
  OTHER_LOYALTY_PROGRAMS: 'Other Loyalty Programs',
  OTHER: 'Other',
} as const;

export type FeedbackTypeValue = (typeof FeedbackType)[keyof typeof FeedbackType];

const FEEDBACK_TYPES: readonly string[] = Object.values(FeedbackType);

/** Whether a value (a route param, say) names one of the categories. */
export function isFeedbackType(value: unknown): value is FeedbackTypeValue {
  return typeof value === 'string' && FEEDBACK_TYPES.includes(value);
}

/** The category sheet's options, in the categories' order. */
export function feedbackData(): RadioInputOption[] {
  return Object.values(FeedbackType).map((value) => ({ label: value, id: value }));
}

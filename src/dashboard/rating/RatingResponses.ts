/** The answers to the store-rating question, as logged. */
export const RatingResponses = {
  POSITIVE: 'POSITIVE',
  NEGATIVE: 'NEGATIVE',
  NOT_NOW: 'NOT_NOW',
} as const;

export type RatingResponse = (typeof RatingResponses)[keyof typeof RatingResponses];

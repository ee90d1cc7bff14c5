/** The categories of a contact message; each is both the label shown and the value sent. */
export const FeedbackType = {
  ACCOUNT_HELP: 'Account Help',
  KORVAN_CREDIT_CARD: 'Korvan Credit Card Inquiries',
} as const;

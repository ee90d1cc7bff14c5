/** The categories of a contact message; each is both the label shown and the value sent. */
export const FeedbackType = {
  ACCOUNT_HELP: 'Account Help',
} as const;

/** The card-application status a home notification carries once the user is enrolled. */
export const ApplyAndBuyStatus = { ENROLLED: 'ENROLLED' } as const;

/** The home notification about a card application. */
export const NotificationType = { ApplyAndBuy: 'applyAndBuy' } as const;

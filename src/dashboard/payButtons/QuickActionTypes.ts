/** The home-screen shortcuts; each value is what `urlFromQuickAction` holds until it is taken. */
export const QuickActionTypes = {
  PAY_AT_PUMP: 'payAtPump',
  PAY_INSIDE: 'payInside',
} as const;

export type QuickActionType = (typeof QuickActionTypes)[keyof typeof QuickActionTypes];

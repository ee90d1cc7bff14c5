/** The steps of the pay-at-the-pump progress screen. */
export const PayAtPumpSteps = {
  AUTHORIZING: 'Authorizing',
  BEGIN: 'Begin',
  PUMPING: 'Pumping',
  BEGIN_GILBARCO: 'BeginGilbarco',
} as const;

export type PayAtPumpStep = (typeof PayAtPumpSteps)[keyof typeof PayAtPumpSteps];

export const TimePeriods = {
  MORNING: 'MORNING',
  DAY: 'DAY',
  AFTERNOON: 'AFTERNOON',
  EVENING: 'EVENING',
  NIGHT: 'NIGHT',
} as const;

export type TimePeriod = (typeof TimePeriods)[keyof typeof TimePeriods];

/** Where the greeting periods begin, in whole hours (`DAY` has no range and is never produced). */
export const timePeriodDetails = {
  MORNING: { beginning: 3, end: 11 },
  AFTERNOON: { beginning: 11, end: 16 },
  EVENING: { beginning: 16, end: 20 },
  NIGHT: { beginning: 20, end: 3 },
} as const;

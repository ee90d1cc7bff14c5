export const Seasons = {
  WINTER: 'WINTER',
  SPRING: 'SPRING',
  SUMMER: 'SUMMER',
  FALL: 'FALL',
} as const;

export type Season = (typeof Seasons)[keyof typeof Seasons];

/** The season of each month, by month number counted from 0 (January). */
export const monthToSeasonMap: Readonly<Record<number, Season>> = {
  0: Seasons.WINTER,
  1: Seasons.WINTER,
  2: Seasons.SPRING,
  3: Seasons.SPRING,
  4: Seasons.SPRING,
  5: Seasons.SUMMER,
  6: Seasons.SUMMER,
  7: Seasons.SUMMER,
  8: Seasons.FALL,
  9: Seasons.FALL,
  10: Seasons.FALL,
  11: Seasons.WINTER,
};

/** Sunrise and sunset of each season, in whole hours of the day. */
export const seasonDetailsMap: Readonly<Record<Season, { sunrise: number; sunset: number }>> = {
  WINTER: { sunrise: 6, sunset: 17 },
  SPRING: { sunrise: 5, sunset: 19 },
  SUMMER: { sunrise: 4, sunset: 20 },
  FALL: { sunrise: 6, sunset: 18 },
};

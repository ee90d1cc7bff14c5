// One module per function: the package's index would bring all of date-fns into the bundle.
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subMonths } from 'date-fns/subMonths';

import { monthToSeasonMap, seasonDetailsMap } from './Seasons';
import { TimePeriods, timePeriodDetails, type TimePeriod } from './TimePeriods';

/** Date helpers shared by the screens; every date and hour is the phone's local one. */
export class DateUtility {
  private constructor() {}

  /** An expiry "MM/YY" or "MMYY" as month and year texts; both "" when nothing is left. */
  static splitMonthYear(text = ''): { month: string; year: string } {
    const value = text.replace('/', '');
    if (!value) return { month: '', year: '' };
    return { month: value.slice(0, 2), year: value.slice(2, 4) };
  }

  /**
   * Whether a card expiry "MMYY" (or "MM/YY") names a month that has already ended on the phone's
   * own calendar: the current month is not past. Unreadable text is not judged here.
   */
  static getIsMonthYearPast(text = '', now: Date = new Date()): boolean {
    const { month, year } = DateUtility.splitMonthYear(text);
    if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year)) return false;
    const monthNumber = Number(month);
    if (monthNumber < 1 || monthNumber > 12) return false;
    return new Date(2000 + Number(year), monthNumber - 1, 1) < startOfMonth(now);
  }

  static getCurrentMonthName(): string {
    return format(new Date(), 'MMMM');
  }

  static getNextMonthName(): string {
    return format(addMonths(new Date(), 1), 'MMMM');
  }

  static getLastMonthName(): string {
    return format(subMonths(new Date(), 1), 'MMMM');
  }

  /** Now, one calendar month later. */
  static getFirstDayOfNextMonth(): Date {
    return addMonths(new Date(), 1);
  }

  /** The last day of the current month at 00:00. */
  static getLastDateOfMonth(): Date {
    return startOfDay(endOfMonth(new Date()));
  }

  /** Calendar days from today to the month's last day: 0 on the last day. */
  static getDaysUntilEndOfMonth(): number {
    const today = new Date();
    return differenceInCalendarDays(endOfMonth(today), today);
  }

  static getIsLessThanDaysAwayFromEndOfMonth(days: number): boolean {
    return DateUtility.getDaysUntilEndOfMonth() < days;
  }

  /** The month's last day as "M/d", as in "2/29". */
  static getLastDayOfMonth(): string {
    return format(endOfMonth(new Date()), 'M/d');
  }

  /** Night lasts from the season's sunset hour to its sunrise hour, both included. */
  static getIsNighttime(): boolean {
    const now = new Date();
    const { sunrise, sunset } = seasonDetailsMap[monthToSeasonMap[now.getMonth()]];
    const hour = now.getHours();
    return hour >= sunset || hour <= sunrise;
  }

  /** The greeting period; each begins one hour after its beginning value. */
  static getTimePeriod(): TimePeriod {
    const hour = new Date().getHours();
    if (hour > timePeriodDetails.NIGHT.beginning) return TimePeriods.NIGHT;
    if (hour > timePeriodDetails.EVENING.beginning) return TimePeriods.EVENING;
    if (hour > timePeriodDetails.AFTERNOON.beginning) return TimePeriods.AFTERNOON;
    if (hour > timePeriodDetails.MORNING.beginning) return TimePeriods.MORNING;
    return TimePeriods.NIGHT;
  }

  /**
   * Whether an "MM/DD/YYYY" date of birth is plausible: month 1 to 12, day 1 to 31, a year after
   * 1900 and at least 15 calendar years back. Anything unreadable is refused.
   */
  static validateDateRange(text = ''): boolean {
    const pieces = text.split('/');
    if (pieces.length !== 3) return false;
    const [month, day, year] = pieces.map((piece) => parseInt(piece, 10));
    if ([month, day, year].some(Number.isNaN)) return false;
    const latestYear = new Date().getFullYear() - 15;
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 && year > 1900 && year <= latestYear;
  }
}

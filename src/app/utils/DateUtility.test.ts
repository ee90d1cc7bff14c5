/*
 * Freezes the clock with Jest's fake timers and checks the date helpers against chosen moments.
 * Most cases set the local time through one shared helper and then call a method that reads the
 * current date itself, so the moment must be set before the call. The rows sit on the boundaries:
 * last days of months, the hours where a period changes, and the oldest and latest accepted years.
 */
import { DateUtility } from './DateUtility';

/**
 * The month counts from 0, so 1 is February. The time can only be set while fake timers are
 * installed, so this has to run inside a test or a later hook.
 */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  jest.setSystemTime(new Date(year, month, day, hour, minute));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it.each([
  ['12/27', { month: '12', year: '27' }],
  ['1227', { month: '12', year: '27' }],
  ['', { month: '', year: '' }],
])('splitMonthYear(%j)', (text, expected) => {
  expect(DateUtility.splitMonthYear(text)).toEqual(expected);
});

describe('month end', () => {
  // Running at 23:30 shows that calendar days are counted, not elapsed hours. November 23 leaves
  // 30 - 23 = 7 days.
  it.each([
    ['the last day', [2024, 1, 29], 0, '2/29'],
    ['the first day', [2024, 0, 1], 30, '1/31'],
    ['a week before the end', [2023, 10, 23], 7, '11/30'],
  ])('on %s', (_case, [year, month, day], daysLeft, lastDay) => {
    at(year, month, day, 23, 30);
    expect(DateUtility.getDaysUntilEndOfMonth()).toBe(daysLeft);
    expect(DateUtility.getLastDayOfMonth()).toBe(lastDay);
    // The comparison is strict: with exactly 7 days left the answer is false.
    expect(DateUtility.getIsLessThanDaysAwayFromEndOfMonth(7)).toBe(daysLeft < 7);
  });

  it('gives the last date of the month at midnight', () => {
    at(2024, 1, 10);
    expect(DateUtility.getLastDateOfMonth()).toEqual(new Date(2024, 1, 29, 0, 0, 0, 0));
  });

  // January 31 plus one month is clamped to February 29. Plain day overflow would land on March 2
  // and name the wrong month.
  it.each([
    [[2024, 0, 31], 'January', 'February', 'December'],
    [[2024, 11, 15], 'December', 'January', 'November'],
  ])('on %j the months are %s, next %s and last %s', ([y, m, d], current, next, last) => {
    at(y, m, d);
    expect(DateUtility.getCurrentMonthName()).toBe(current);
    expect(DateUtility.getNextMonthName()).toBe(next);
    expect(DateUtility.getLastMonthName()).toBe(last);
  });
});

// Only the hour counts, and it must exceed the beginning value: 3:30 is still NIGHT because 3 > 3
// fails, while 4:00 is MORNING.
it.each([
  [11, 59, 'MORNING'],
  [12, 0, 'AFTERNOON'],
  [16, 30, 'AFTERNOON'],
  [17, 0, 'EVENING'],
  [20, 59, 'EVENING'],
  [21, 0, 'NIGHT'],
  [3, 30, 'NIGHT'],
  [4, 0, 'MORNING'],
  [0, 0, 'NIGHT'],
])('getTimePeriod at %i:%i is %s', (hour, minute, expected) => {
  at(2024, 5, 1, hour, minute);
  expect(DateUtility.getTimePeriod()).toBe(expected);
});

it.each([
  ['06:30 in December', 11, 6, true],
  ['06:30 in July', 6, 6, false],
  ['07:00 in December', 11, 7, false],
  ['17:00 in January', 0, 17, true],
  ['16:00 in January', 0, 16, false],
  ['05:00 in April', 3, 5, true],
  ['19:00 in April', 3, 19, true],
  ['18:00 in April', 3, 18, false],
  ['04:00 in August', 7, 4, true],
  ['05:00 in August', 7, 5, false],
  ['18:00 in October', 9, 18, true],
])('getIsNighttime at %s is %p', (_case, month, hour, expected) => {
  at(2024, month, 10, hour, 30);
  expect(DateUtility.getIsNighttime()).toBe(expected);
});

// With the clock in 2024 the latest accepted year is 2024 - 15 = 2009. Only years are compared, so
// 12/31/2009 passes.
describe('validateDateRange (today is 2024-06-01)', () => {
  beforeEach(() => at(2024, 5, 1));

  it.each([
    ['02/31/1990', true],
    ['12/31/2009', true],
    ['01/01/2010', false],
    ['13/01/1990', false],
    ['00/10/1990', false],
    ['01/32/1990', false],
    ['01/01/1900', false],
    ['01/01/1901', true],
    [' 1/ 2/1990', true],
    ['1x/02/1990', true],
    ['xx/02/1990', false],
    ['01/02', false],
    ['01/02/1990/1', false],
    ['', false],
  ])('%j gives %p', (text, expected) => {
    expect(DateUtility.validateDateRange(text)).toBe(expected);
  });
});

// Both sides are reduced to the first of a month: on October 31, 2026, "1026" compares October 1
// with October 1 and is not past.
describe('getIsMonthYearPast', () => {
  // 23:30 on a month's last day in New York is already the next month in UTC.
  it.each<[string, [number, number, number], string, boolean]>([
    ['the current month', [2026, 9, 31], '1026', false],
    ['the month before', [2026, 9, 31], '0926', true],
    ['December on New Year’s Eve', [2026, 11, 31], '1226', false],
    ['a year ago', [2026, 11, 31], '1225', true],
    ['next month', [2026, 11, 31], '0127', false],
    ['an unreadable month', [2026, 11, 31], '1320', false],
  ])('%s', (_case, [year, month, day], expiry, isPast) => {
    at(year, month, day, 23, 30);
    expect(DateUtility.getIsMonthYearPast(expiry)).toBe(isPast);
  });

  it('ends December at the first moment of January, local time', () => {
    at(2027, 0, 1, 0, 0);
    expect(DateUtility.getIsMonthYearPast('12/26')).toBe(true);
  });
});

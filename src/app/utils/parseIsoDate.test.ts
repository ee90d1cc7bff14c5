/*
 * Checks that parseIsoDate sorts its input four ways: a date alone, a date-time with a zone, one
 * without, and anything else, which gives null. The first check guards the rest, since the
 * date-only cases prove something only on a clock away from UTC.
 */
import { parseIsoDate } from './parseIsoDate';

/**
 * Reads the local fields, so a date parsed as UTC midnight shows the day before west of UTC or a
 * later hour east of it. A null passes through and fails the comparison.
 */
const localDay = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

it('runs on a clock away from UTC, where a date read as UTC midnight shifts its day', () => {
  expect(new Date(2027, 0, 15).getTimezoneOffset()).not.toBe(0);
});

it.each([
  ['2027-01-15', [2027, 1, 15, 0]],
  // Days on which New York's and Auckland's clocks change.
  ['2026-03-08', [2026, 3, 8, 0]],
  ['2026-11-01', [2026, 11, 1, 0]],
  ['2026-09-27', [2026, 9, 27, 0]],
  ['2027-04-04', [2027, 4, 4, 0]],
  ['2024-02-29', [2024, 2, 29, 0]],
  [' 2027-12-31 ', [2027, 12, 31, 0]],
])('a date alone, %s, is that calendar day at its start', (text, day) => {
  expect(localDay(parseIsoDate(text))).toEqual(day);
});

// The offset is taken off to reach UTC: 23:30 at -05:00 is 04:30 on the 16th.
it.each([
  ['2027-01-15T10:30:00Z', Date.UTC(2027, 0, 15, 10, 30)],
  ['2027-01-15T10:30:00.250Z', Date.UTC(2027, 0, 15, 10, 30, 0, 250)],
  ['2027-01-15T23:30:00-05:00', Date.UTC(2027, 0, 16, 4, 30)],
  ['2027-01-15T10:30+0530', Date.UTC(2027, 0, 15, 5, 0)],
  ['2027-01-15 10:30:00+13', Date.UTC(2027, 0, 14, 21, 30)],
])('a date-time with a zone, %s, is that instant', (text, instant) => {
  expect(parseIsoDate(text)?.getTime()).toBe(instant);
});

it.each([
  ['2027-01-15T10:30', new Date(2027, 0, 15, 10, 30)],
  ['2027-07-15 08:05:09', new Date(2027, 6, 15, 8, 5, 9)],
])('a date-time without a zone, %s, counts on the phone’s clock', (text, local) => {
  expect(parseIsoDate(text)?.getTime()).toBe(local.getTime());
});

it.each([
  ['an impossible day', '2027-02-30'],
  ['month 13', '2027-13-01'],
  ['hour 25', '2027-01-15T25:00'],
  ['a day first', '15/01/2027'],
  ['digits run together', '20270115'],
  ['a week date', '2027-W03-5'],
  ['the text "N/A"', 'N/A'],
  ['empty text', ''],
  ['no text', undefined],
  ['a number', 1_800_000_000_000],
])('%s is no date', (_case, text) => {
  expect(parseIsoDate(text)).toBeNull();
});

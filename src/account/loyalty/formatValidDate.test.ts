/*
 * Checks the short form of reward dates, with unreadable or impossible dates falling back to
 * "N/A".
 */
import { formatValidDate } from './formatValidDate';

it.each([
  ['2027-01-15', '01/15/27'],
  ['2026-03-08', '03/08/26'],
  ['N/A', 'N/A'],
  ['', 'N/A'],
  ['2027-02-30', 'N/A'],
  ['soon', 'N/A'],
])('valid until %s reads %s in every zone', (text, shown) => {
  expect(formatValidDate(text)).toBe(shown);
});

it('shows a date-time on the day it falls in the phone’s zone', () => {
  // 23:30 at -05:00 on the 15th is 04:30 UTC on the 16th, so the expected day depends on the
  // machine's zone.
  const instant = Date.UTC(2027, 0, 16, 4, 30);
  const day = new Intl.DateTimeFormat('en-US', {
    month: '2-digit',
    day: '2-digit',
    year: '2-digit',
  });
  expect(formatValidDate('2027-01-15T23:30:00-05:00')).toBe(day.format(instant));
});

/*
 * Pins the window's edges to the millisecond and the choice of zone behind them. `now` is passed
 * in every case, so the machine's clock plays no part.
 */
import { isWithinSchedule, scheduleTimeZone } from './messageSchedule';

const may = { startDate: '2024-05-01', endDate: '2024-05-31' };
const at = (iso: string) => new Date(iso).getTime();

describe('the schedule window', () => {
  // New York is four hours behind UTC in May: the window opens at 04:00Z on 1 May and closes one
  // millisecond before 04:00Z on 1 June.
  it.each([
    ['2024-05-01T03:59:59.999Z', false],
    ['2024-05-01T04:00:00.000Z', true],
    ['2024-06-01T03:59:59.999Z', true],
    ['2024-06-01T04:00:00.000Z', false],
  ])('without a zone, counted in New York: %s → %p', (now, expected) => {
    expect(isWithinSchedule(may, at(now))).toBe(expected);
  });

  it('counts the days in the given zone', () => {
    // Tokyo is nine hours ahead, so its 1 May begins at 15:00Z on 30 April.
    const tokyo = { ...may, timeZone: 'Asia/Tokyo' };
    expect(isWithinSchedule(tokyo, at('2024-04-30T15:00:00.000Z'))).toBe(true);
    expect(isWithinSchedule(tokyo, at('2024-04-30T14:59:59.999Z'))).toBe(false);
  });

  it.each([
    ['America/New_York', 'America/New_York'],
    ['Europe/London', 'Europe/London'],
    ['America/Indiana/Indianapolis', 'America/New_York'],
    ['UTC', 'America/New_York'],
    ['Etc/GMT+5', 'America/New_York'],
    ['Mars/Olympus_Mons', 'America/New_York'],
    [null, 'America/New_York'],
  ])('zone %p is counted as %s', (zone, expected) => {
    expect(scheduleTimeZone(zone)).toBe(expected);
  });

  // Month 13 has the right shape but rolls over into January 2025, so it fails the read-back
  // check.
  it.each([
    ['only a start date', { startDate: '2024-05-01' }],
    ['a malformed date', { startDate: '2024-5-01', endDate: '2024-05-31' }],
    ['a month that does not exist', { startDate: '2024-13-01', endDate: '2024-13-31' }],
    ['an end before the start', { startDate: '2024-05-31', endDate: '2024-05-01' }],
  ])('%s never holds', (_name, schedule) => {
    expect(isWithinSchedule(schedule, at('2024-05-15T12:00:00.000Z'))).toBe(false);
  });
});

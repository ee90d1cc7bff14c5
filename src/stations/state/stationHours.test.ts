/*
 * Runs the hours functions over plain StationHours objects, with no store involved. The tables
 * pair a day's text and the open flag with the message shown, then cover the day index, the split
 * around the dash and the check for any hours at all.
 */
import type { StationHours } from './Station';
import {
  getCurrentHoursMessage,
  getIsHoursDataAvailable,
  getIsStationOpen24HourOnSpecificDay,
  getStationOpeningOrClosingTime,
  getStationsHoursForSpecificDay,
} from './stationHours';

/**
 * Gives each day the same text, so a valid day index doesn't affect the result.
 */
const everyDay = (text: string | undefined): StationHours => ({
  mon: text,
  tue: text,
  wed: text,
  thr: text,
  fri: text,
  sat: text,
  sun: text,
});

describe('getCurrentHoursMessage', () => {
  // An undefined or empty text is replaced by '-', which splits into two empty pieces and so gives
  // no message. The 24-hour check comes before the split and ignores both the open flag and letter
  // case.
  it.each<[string | undefined, boolean, string]>([
    ['6:00 AM - 10:00 PM', true, 'Closes at 10:00 PM'],
    ['6:00 AM - 10:00 PM', false, 'Opens at 6:00 AM'],
    ['Open 24 Hours', true, 'Open 24 hours'],
    ['Open 24 Hours', false, 'Open 24 hours'],
    ['open 24 hours', false, 'Open 24 hours'],
    [undefined, true, ''],
    [undefined, false, ''],
    ['', true, ''],
    ['', false, ''],
    ['Closed', true, ''],
    ['Closed', false, 'Opens at Closed'],
  ])('%j while open %j reads %j', (text, isOpen, message) => {
    expect(getCurrentHoursMessage(1, everyDay(text), isOpen)).toBe(message);
  });

  it('is empty without an hours object', () => {
    expect(getCurrentHoursMessage(1, undefined, true)).toBe('');
  });
});

// Index 7 is a second way to Sunday; 8 lies past the key list and reads nothing.
it.each<[number, string | undefined]>([
  [0, 'Sunday'],
  [1, 'Monday'],
  [4, 'Thursday'],
  [6, 'Saturday'],
  [7, 'Sunday'],
  [8, undefined],
])('day index %j reads %j', (day, expected) => {
  const hours: StationHours = {
    sun: 'Sunday',
    mon: 'Monday',
    tue: 'Tuesday',
    wed: 'Wednesday',
    thr: 'Thursday',
    fri: 'Friday',
    sat: 'Saturday',
  };
  expect(getStationsHoursForSpecificDay(day, hours)).toBe(expected);
});

it('reads the opening and closing times around the dash, trimmed', () => {
  // Splitting at the dash leaves uneven spaces around both times, which trimming each piece
  // removes.
  const hours = everyDay(' 05:00 AM -  12:00 AM ');
  expect(getStationOpeningOrClosingTime(2, hours, false)).toBe('05:00 AM');
  expect(getStationOpeningOrClosingTime(2, hours, true)).toBe('12:00 AM');
  expect(getIsStationOpen24HourOnSpecificDay(2, hours)).toBe(false);
  expect(getStationOpeningOrClosingTime(2, everyDay('Open 24 hours'), true)).toBe('');
});

// Blank texts count as no data, while a single filled day, here fri, is enough.
it.each<[StationHours | null, boolean]>([
  [null, false],
  [{}, false],
  [everyDay(''), false],
  [{ ...everyDay(''), fri: '6:00 AM - 9:00 PM' }, true],
])('hours data available for %j: %j', (hours, expected) => {
  expect(getIsHoursDataAvailable(hours)).toBe(expected);
});

import type { StationHours } from './Station';

/** Day index to key: 0 and 7 both read Sunday, 4 reads Thursday ("thr"). */
const DAY_KEYS: (keyof StationHours)[] = ['sun', 'mon', 'tue', 'wed', 'thr', 'fri', 'sat', 'sun'];

/** The day's hours text, or nothing when the station has none for that day. */
export function getStationsHoursForSpecificDay(
  day: number,
  hours: StationHours | null | undefined,
): string | undefined {
  const key = DAY_KEYS[day];
  const text = key ? hours?.[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** True when the day's text holds "24 hour" in any letter case. */
export function getIsStationOpen24HourOnSpecificDay(
  day: number,
  hours: StationHours | null | undefined,
): boolean {
  const text = getStationsHoursForSpecificDay(day, hours);
  return text !== undefined && text.toLowerCase().includes('24 hour');
}

/**
 * The closing time (while open) or the opening time (while closed) of the day's "from - to" text;
 * empty for a 24-hour day. A text without "-" has no closing time and is its own opening time.
 */
export function getStationOpeningOrClosingTime(
  day: number,
  hours: StationHours | null | undefined,
  isOpen: boolean,
): string {
  if (getIsStationOpen24HourOnSpecificDay(day, hours)) return '';
  const pieces = (getStationsHoursForSpecificDay(day, hours) || '-').split('-');
  return ((isOpen ? pieces[1] : pieces[0]) ?? '').trim();
}

/** "Open 24 hours", "Closes at 10:00 PM", "Opens at 6:00 AM", or empty. */
export function getCurrentHoursMessage(
  day: number,
  hours: StationHours | null | undefined,
  isOpen: boolean,
): string {
  if (getIsStationOpen24HourOnSpecificDay(day, hours)) return 'Open 24 hours';
  const time = getStationOpeningOrClosingTime(day, hours, isOpen);
  if (!time) return '';
  return `${isOpen ? 'Closes at' : 'Opens at'} ${time}`;
}

/** True when at least one day has a text. */
export function getIsHoursDataAvailable(hours: StationHours | null | undefined): boolean {
  if (!hours) return false;
  return Object.values(hours).some((text) => typeof text === 'string' && text !== '');
}

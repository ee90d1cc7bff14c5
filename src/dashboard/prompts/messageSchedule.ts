import { Validator } from '../../app/validation/Validator';

export const DEFAULT_MESSAGE_TIME_ZONE = 'America/New_York';

export interface MessageSchedule {
  startDate?: string | null;
  endDate?: string | null;
  timeZone?: string | null;
}

/**
 * One wall-clock formatter per zone, made on first use and kept: making one is costly (the zone's
 * rules are read then), and the dashboard's prompt asks on every draw.
 */
const zoneClocks = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's wall-clock formatter, or null for a zone the platform does not know. */
function zoneClock(zone: string): Intl.DateTimeFormat | null {
  if (!zoneClocks.has(zone)) {
    let clock: Intl.DateTimeFormat | null;
    try {
      clock = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      clock = null;
    }
    zoneClocks.set(zone, clock);
  }
  return zoneClocks.get(zone) ?? null;
}

const isZoneKnown = (zone: string) => zoneClock(zone) !== null;

/** The zone the window is counted in: a known Area/City name, or New York. */
export function scheduleTimeZone(zone: string | null | undefined): string {
  if (zone && Validator.timeZoneString.test(zone) && isZoneKnown(zone)) return zone;
  return DEFAULT_MESSAGE_TIME_ZONE;
}

/** How far the zone's wall clock is ahead of UTC at `instant`, in ms. */
function zoneOffset(instant: number, zone: string): number {
  const parts = zoneClock(zone)?.formatToParts(new Date(instant)) ?? [];
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - (instant - (instant % 1000));
}

/** A "YYYY-MM-DD" that names a real calendar day, as [year, month, day]; null otherwise. */
function calendarDay(text: string | null | undefined): [number, number, number] | null {
  if (!text || !Validator.standardDateString.test(text)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const isReal =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return isReal ? [year, month, day] : null;
}

/** The instant the zone's clock reads midnight at the start of the given day. */
function zonedMidnight([year, month, day]: [number, number, number], zone: string): number {
  const wall = Date.UTC(year, month - 1, day);
  let instant = wall - zoneOffset(wall, zone);
  // Once more, for a day on which the zone's offset changes.
  instant = wall - zoneOffset(instant, zone);
  return instant;
}

/**
 * Whether `now` lies in the window from the start of `startDate` to the last millisecond of
 * `endDate`, both counted in the schedule's zone. A window without both days, or with a day that
 * is not a real one, never holds.
 */
export function isWithinSchedule(schedule: MessageSchedule, now: number = Date.now()): boolean {
  const start = calendarDay(schedule.startDate);
  const end = calendarDay(schedule.endDate);
  if (!start || !end) return false;
  const zone = scheduleTimeZone(schedule.timeZone);
  const from = zonedMidnight(start, zone);
  const [year, month, day] = end;
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  const until =
    zonedMidnight([next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()], zone) - 1;
  return now >= from && now <= until;
}

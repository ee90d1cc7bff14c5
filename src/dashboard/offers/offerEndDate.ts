const END_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const zoneOffsetMs = (zone: string) => {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return sign * (hours * 60 + minutes) * 60_000;
};

/**
 * The moment an offer ends, in epoch milliseconds, or null for a text that is no date. A date
 * alone is midnight UTC at its start; a time without a zone counts in the phone's own time.
 */
export function parseOfferEndDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = END_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const calendar = new Date(Date.UTC(year, month, day));
  if (calendar.getUTCMonth() !== month || calendar.getUTCDate() !== day) return null;
  if (h === undefined) return calendar.getTime();
  const [hours, minutes, seconds, millis] = [h, mi, s, ms.padEnd(3, '0')].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) {
    return new Date(year, month, day, hours, minutes, seconds, millis).getTime();
  }
  return Date.UTC(year, month, day, hours, minutes, seconds, millis) - zoneOffsetMs(zone);
}

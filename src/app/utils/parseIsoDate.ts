import { parseISO } from 'date-fns/parseISO';

/** "YYYY-MM-DD", optionally with a time ("T" or a blank before it) and then "Z" or an offset. */
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The moment an ISO 8601 date or date-time names, or null for anything else (an impossible day
 * included). A date alone is a calendar day: the phone's own midnight at its start, so it reads
 * as that same day in every time zone. A date-time with "Z" or an offset is that instant; one
 * without counts on the phone's clock.
 */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return Number.isNaN(date.getTime()) ? null : date;
}

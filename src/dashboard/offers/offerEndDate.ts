import { parseIsoDate } from '../../app/utils/parseIsoDate';

/**
 * The moment an offer ends, in epoch milliseconds, or null for a text that is no date. A date
 * alone is a calendar day and the offer ends as that day begins on the phone's clock; a time
 * without a zone counts in the phone's own time too.
 */
export function parseOfferEndDate(text: unknown): number | null {
  return parseIsoDate(text)?.getTime() ?? null;
}

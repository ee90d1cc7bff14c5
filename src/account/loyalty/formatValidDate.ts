import { format } from 'date-fns/format';

import { parseIsoDate } from '../../app/utils/parseIsoDate';
import { NOT_AVAILABLE } from './barcodeFormats';

/**
 * A reward's "valid until" date as the cards show it ("03/05/24"): a date alone as that calendar
 * day, a date-time as its day in the phone's time zone. Empty, "N/A" or unreadable text shows
 * "N/A".
 */
export function formatValidDate(text: string | undefined): string {
  if (!text || text === NOT_AVAILABLE) return NOT_AVAILABLE;
  const date = parseIsoDate(text);
  return date ? format(date, 'LL/dd/yy') : NOT_AVAILABLE;
}

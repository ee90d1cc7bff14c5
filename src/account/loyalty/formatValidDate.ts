import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { NOT_AVAILABLE } from './barcodeFormats';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A reward's "valid until" date as the cards show it ("03/05/24", in the phone's time zone); a
 * date alone counts as midnight UTC. Empty, "N/A" or unreadable text shows "N/A".
 */
export function formatValidDate(text: string | undefined): string {
  if (!text || text === NOT_AVAILABLE) return NOT_AVAILABLE;
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])))
    : parseISO(text);
  return Number.isNaN(date.getTime()) ? NOT_AVAILABLE : format(date, 'LL/dd/yy');
}

/**
 * Every amount the app shows goes through here. A value that cannot be the amount it claims to
 * be (not a finite number, negative, not whole where it must be, or beyond any real amount)
 * comes back as null, so the screen leaves the row out or says the value is unavailable instead
 * of drawing a wrong number.
 */

/** No real price, total, saving or balance reaches a million dollars. */
export const MAX_DOLLARS = 1_000_000;
export const MAX_CENTS = MAX_DOLLARS * 100;
/** No station numbers its pumps beyond this. */
export const MAX_PUMP_NUMBER = 999;

/** Values this small are 0 at every precision the app shows. */
const NEGLIGIBLE = 1e-6;
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A number, or the plain decimal text of one ("5", "5.25"); anything else is not a number. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/** An amount from 0 to `max`, or null. */
function amountOf(value: unknown, max: number): number | null {
  const amount = numberOf(value);
  return amount !== null && amount >= 0 && amount <= max ? amount : null;
}

/**
 * The whole and fraction digits of a non-negative amount as a person would write it: the binary
 * error of the float is dropped (3.4499999999999997 is 3.45, 0.1 + 0.2 is 0.3), no exponent, no
 * trailing zeros.
 */
function decimalDigits(amount: number): { whole: string; fraction: string } {
  if (amount < NEGLIGIBLE) return { whole: '0', fraction: '' };
  const [whole = '0', fraction = ''] = amount.toPrecision(15).split('.');
  return { whole, fraction: fraction.replace(/0+$/, '') };
}

/** The amount in hundredths, rounded half up on its decimal digits. */
function hundredthsRounded(amount: number): number {
  const { whole, fraction } = decimalDigits(amount);
  const kept = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return (fraction.charAt(2) || '0') >= '5' ? kept + 1 : kept;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "$12.50": a dollar amount with two decimals, rounded; null when it is not an amount. */
export function formatDollars(value: unknown): string | null {
  const amount = amountOf(value, MAX_DOLLARS);
  if (amount === null) return null;
  const hundredths = hundredthsRounded(amount);
  return `$${Math.floor(hundredths / 100)}.${twoDigits(hundredths % 100)}`;
}

/** A dollar amount from the back end (number or plain decimal text) as a number, or null. */
export function readDollars(value: unknown): number | null {
  return amountOf(value, MAX_DOLLARS);
}

/**
 * Whole cents as dollars in the shortest form: 150 → "$1.5", 200 → "$2", 5 → "$0.05"; null for
 * a value that is not a whole, non-negative number of cents within bounds.
 */
export function formatCents(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CENTS) {
    return null;
  }
  const cents = value % 100;
  const fraction = cents === 0 ? '' : `.${twoDigits(cents).replace(/0$/, '')}`;
  return `$${Math.floor(value / 100)}${fraction}`;
}

/**
 * A fuel price cut (never rounded) to two decimals of its decimal value: 3.199 → "3.19",
 * 3.4499999999999997 → "3.45", 3.5 → "3.5". A whole price gives "" as its decimal text has no
 * point; so does a value that is not a price.
 */
export function formatFuelPrice(value: unknown): string {
  const price = amountOf(value, MAX_DOLLARS);
  if (price === null) return '';
  const { whole, fraction } = decimalDigits(price);
  return fraction === '' ? '' : `${whole}.${fraction.slice(0, 2)}`;
}

/** A discount in cents per gallon in its shortest decimal form ("3", "0.3"), or null. */
export function formatCentsPerGallon(value: unknown): string | null {
  const cents = amountOf(value, MAX_CENTS);
  if (cents === null) return null;
  const { whole, fraction } = decimalDigits(cents);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** The whole dollars of a saving ("12" for 12.99), or null when it is not an amount. */
export function formatWholeDollars(value: unknown): string | null {
  const amount = amountOf(value, MAX_DOLLARS);
  return amount === null ? null : decimalDigits(amount).whole;
}

/** A pump number: a whole number from 1 to the highest a station uses. */
export function isPumpNumber(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_PUMP_NUMBER
  );
}

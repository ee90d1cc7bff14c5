/** Digits, "+", brackets, dashes, points and blanks: nothing that dials a service code or pauses. */
const DIALLABLE = /^[0-9+().\- ]*$/;

/**
 * The "tel:" address of a support number from the server's configuration. A number with any
 * other character is not dialled: the dialler then opens empty, as for a missing number.
 */
export function toDialUrl(number: string | null | undefined): string {
  const text = typeof number === 'string' ? number : '';
  return DIALLABLE.test(text) ? `tel:${text}` : 'tel:';
}

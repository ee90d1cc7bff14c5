/** A "tel:" address of digits and "+" alone: no pauses, service codes or other characters. */
const DIAL = /^tel:[0-9+]+$/;

/**
 * The address a promotion banner may open: an https address, or a "tel:" address of digits and
 * "+" only; null for anything else (another scheme, a malformed address, an empty link).
 */
export function toOpenablePromotionUrl(href: unknown): string | null {
  if (typeof href !== 'string' || href.length === 0) return null;
  if (DIAL.test(href)) return href;
  try {
    const url = new URL(href);
    return url.protocol === 'https:' && url.hostname.length > 0 ? href : null;
  } catch {
    return null;
  }
}

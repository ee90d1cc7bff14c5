/**
 * Strips secrets from anything about to leave the phone in a crash record: credentials, tokens,
 * signatures, one-time codes, passcodes, card data, keys and every URL's query string.
 * Methods, paths, statuses, messages and error codes stay.
 */
const SECRET_KEY =
  /(authorization|^x-message-|token|nonce|password|passcode|^otp|otp$|otpcode|verificationcode|cardnumber|card_number|^pan$|cvv|cvc|securitycode|security_code|secret|apikey|api_key|^key$|privatekey|signature|salt|cookie)/i;

const URL_WITH_QUERY = /(\bhttps?:\/\/[^\s?#"']*|\/[^\s?#"']*)\?[^\s#"']*/g;
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;

export const REDACTED = '[redacted]';

export function redactText(text: string): string {
  return text
    .replace(URL_WITH_QUERY, '$1')
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(CARD_NUMBER, REDACTED);
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
    }
    return out;
  }
  return value;
}

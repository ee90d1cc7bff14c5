/**
 * Strips secrets from anything about to leave the phone in a crash record: credentials, tokens,
 * signatures, one-time codes, passcodes, card data, keys and every URL's query string and
 * fragment. Methods, paths, statuses, messages, ids and numeric error codes stay.
 */
const SECRET_KEY =
  /(authorization|^x-message-|token|nonce|password|passcode|refresh|jwt|^pin$|pincode|^otp|otp$|otpcode|optcode|verificationcode|cardnumber|card_number|expirationdate|^exp(month|year)$|cardexp|^pan$|cvv|cvc|securitycode|security_code|secret|apikey|api_key|^key$|privatekey|signature|salt|cookie)/i;

/** Keys whose value is a request or answer body. */
const BODY_KEY = /^(data|body|params)$/i;

/** Everything after a URL's path: the query string and the fragment. */
const URL_TAIL = /(\bhttps?:\/\/[^\s?#"']*|\/[^\s?#"']*)(?:\?[^\s#"']*)?(?:#[^\s"']*)?/g;
const CARD_NUMBER = /\b\d(?:[ .-]?\d){12,18}\b/g;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** A signed token: three base64url parts, the first one a JSON header. */
const SIGNED_TOKEN = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** A long run of token characters (an opaque token, a key, a hash). */
const LONG_RUN = /[A-Za-z0-9+/_=-]{32,}/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const REDACTED = '[redacted]';

/** A long run is a token unless it is an id or a path, and it mixes letters and digits. */
const redactLongRun = (run: string) =>
  UUID.test(run) || run.startsWith('/') || !/[0-9]/.test(run) || !/[A-Za-z]/.test(run)
    ? run
    : REDACTED;

export function redactText(text: string): string {
  return text
    .replace(URL_TAIL, '$1')
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(SIGNED_TOKEN, REDACTED)
    .replace(LONG_RUN, redactLongRun)
    .replace(CARD_NUMBER, REDACTED);
}

/** Passes the Luhn check that every card number passes. */
function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number written as a number: 13 to 19 digits that pass the Luhn check. */
const isCardNumber = (value: number) => {
  const digits = Number.isInteger(value) && value > 0 ? value.toFixed(0) : '';
  return digits.length >= 13 && digits.length <= 19 && isLuhnValid(digits);
};

/** JSON text (a body as sent) is redacted as the value it holds, and written as text again. */
function redactJsonText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return redactText(text);
  try {
    return JSON.stringify(redact(JSON.parse(trimmed), depth + 1, true));
  } catch {
    return redactText(text);
  }
}

/**
 * `inBody`: the value lies inside a request or answer body, where a `code` is a one-time or
 * reset code unless it is a number (the back end's error code).
 */
export function redact(value: unknown, depth = 0, inBody = false): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return isCardNumber(value) ? REDACTED : value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, inBody));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const isBody = BODY_KEY.test(key);
      if (SECRET_KEY.test(key)) out[key] = REDACTED;
      else if (key === 'code' && isOneTimeCode(item, inBody)) out[key] = REDACTED;
      else if (isBody && typeof item === 'string') out[key] = redactJsonText(item, depth);
      else out[key] = redact(item, depth + 1, inBody || isBody);
    }
    return out;
  }
  return value;
}

/** A `code` holding digits as text, or any text inside a body; never the client's own code names. */
const isOneTimeCode = (value: unknown, inBody: boolean) =>
  typeof value === 'string' &&
  (inBody || /^[0-9]+$/.test(value)) &&
  !/^E[A-Z_]+$|^ERR_/.test(value);

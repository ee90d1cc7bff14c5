/**
 * The cookies of an answer's "set-cookie" header as a request's "Cookie" value:
 * "name=value; name=value", attributes (Path, Expires, HttpOnly...) dropped.
 *
 * The header may come as a list (one entry per cookie) or as one text where several cookies are
 * joined by commas; a comma inside an "Expires" date does not start a new cookie.
 */
export function toCookieHeader(setCookie: unknown): string {
  const entries = Array.isArray(setCookie)
    ? setCookie.filter((entry): entry is string => typeof entry === 'string')
    : typeof setCookie === 'string'
      ? [setCookie]
      : [];
  return entries
    .flatMap(splitJoinedCookies)
    .map(nameAndValue)
    .filter((pair): pair is string => pair !== null)
    .join('; ');
}

// A comma starts a new cookie only when a "name=" follows it (dates hold ", 21 Oct" instead).
const COOKIE_SEPARATOR = /,(?=\s*[^\s=;,]+=)/;

const splitJoinedCookies = (text: string) => text.split(COOKIE_SEPARATOR);

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Values hold no blanks, quotes (except around the whole), commas, semicolons or backslashes.
const VALUE =
  /^(?:"[\u0021\u0023-\u002b\u002d-\u003a\u003c-\u005b\u005d-\u007e]*"|[\u0021\u0023-\u002b\u002d-\u003a\u003c-\u005b\u005d-\u007e]*)$/;

function nameAndValue(cookie: string): string | null {
  const first = cookie.split(';')[0] ?? '';
  const equals = first.indexOf('=');
  if (equals <= 0) return null;
  const name = first.slice(0, equals).trim();
  const value = first.slice(equals + 1).trim();
  if (!TOKEN.test(name) || !VALUE.test(value)) return null;
  return `${name}=${value}`;
}

/**
 * Masks an e-mail address: the first two characters of the name part, one "." for each
 * character between the second and the last, the last character, "@" and the domain. A name
 * part of 3 characters or fewer shows whole. "" for an empty or absent address.
 */
export function obfuscateEmail(email?: string | null): string {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  const name = at >= 0 ? email.slice(0, at) : email;
  const domain = at >= 0 ? `@${email.slice(at + 1)}` : '';
  const masked =
    name.length <= 3 ? name : `${name.slice(0, 2)}${'.'.repeat(name.length - 3)}${name.slice(-1)}`;
  return `${masked}${domain}`;
}

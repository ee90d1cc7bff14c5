/** "(•••) ••• " and the last 4 characters of the number (the whole text when shorter); "" when empty. */
export function obfuscatePhoneNumber(phoneNumber?: string | null): string {
  if (!phoneNumber) return '';
  return `(•••) ••• ${phoneNumber.slice(-4)}`;
}

/** A real calendar date "MM/DD/YYYY" that lies in the past and at least `minimumAge` years back. */
export function isAcceptableBirthDate(text: string, now: number, minimumAge: number): boolean {
  const match = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  if (year < 1900) return false;
  const today = new Date(now);
  const limit = Date.UTC(today.getUTCFullYear() - minimumAge, today.getUTCMonth(), today.getUTCDate());
  return date.getTime() <= limit;
}

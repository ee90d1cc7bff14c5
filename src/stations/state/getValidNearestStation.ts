/**
 * The first station of the list that takes mobile payments; null for an absent or empty list or
 * when none does. Never fails, whatever the list holds.
 */
export function getValidNearestStation<T extends { mobilePayments?: unknown }>(
  stations: readonly (T | null | undefined)[] | null | undefined,
): T | null {
  if (!Array.isArray(stations)) return null;
  const station = stations.find(
    (entry): entry is T =>
      typeof entry === 'object' && entry !== null && entry.mobilePayments === true,
  );
  return station ?? null;
}

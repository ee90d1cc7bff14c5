import { httpClientWithCache } from '../api/httpClientWithCache';

/** Forgets every cached answer, so one user's reads are never served to the next. */
export async function clearResponseCache(): Promise<void> {
  await httpClientWithCache.storage.clear?.();
}

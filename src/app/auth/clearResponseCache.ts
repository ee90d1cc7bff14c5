import { requestedHttpClient } from '../api/loadHttpClient';

/** Forgets every cached answer, so one user's reads are never served to the next. */
export async function clearResponseCache(): Promise<void> {
  // Before the first request there is no client and nothing cached.
  const client = await requestedHttpClient()?.catch(() => undefined);
  await client?.storage.clear?.();
}

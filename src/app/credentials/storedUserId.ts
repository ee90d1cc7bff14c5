import { logger } from '../logging/logger';
import { keyValueStore } from '../storage/keyValueStore';
import { LocalStore } from '../storage/LocalStore';

/**
 * The signed-in user's id stored under "USER_ID", or null when none (or an empty one) is stored.
 * A failing read counts as no id, so no entry of another user can be reached by mistake.
 */
export async function readStoredUserId(): Promise<string | null> {
  try {
    const id = await keyValueStore.getItem(LocalStore.UserId);
    return id ? id : null;
  } catch (error) {
    logger.recordError(error, 'Reading the stored user id failed');
    return null;
  }
}

/** A per-user key: the base, a hyphen and the stored user id; null when no id is stored. */
export async function buildUserKey(base: string): Promise<string | null> {
  const id = await readStoredUserId();
  return id === null ? null : `${base}-${id}`;
}

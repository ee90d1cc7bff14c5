import { logger } from '../logging/logger';
import { secureStore } from '../storage/secureStore';

/*
 * Secure-store access for the credential utilities. A failing store never breaks the caller:
 * a failed read gives no entry, a failed write or removal leaves the entry as it was; each
 * failure is recorded (without the key's value).
 */

export async function readSecureEntry(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    logger.recordError(error, 'Secure store read failed');
    return null;
  }
}

/** Writes the entry; resolves to whether the write succeeded. */
export async function writeSecureEntry(key: string, value: string): Promise<boolean> {
  try {
    await secureStore.setItem(key, value);
    return true;
  } catch (error) {
    logger.recordError(error, 'Secure store write failed');
    return false;
  }
}

/** Removes the entry; resolves to whether the removal succeeded. */
export async function removeSecureEntry(key: string): Promise<boolean> {
  try {
    await secureStore.removeItem(key);
    return true;
  } catch (error) {
    logger.recordError(error, 'Secure store removal failed');
    return false;
  }
}

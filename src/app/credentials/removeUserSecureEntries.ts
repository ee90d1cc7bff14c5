import { SecureStoreKeys } from '../storage/LocalStore';
import { removeSecureEntry } from './secureEntry';
import { buildUserKey } from './storedUserId';

/**
 * Removes every secure entry of the signed-in user (tokens, passcodes, the wrong-passcode count).
 * The password kept for biometric sign-in is not among them. A failed removal leaves its entry.
 */
export async function removeUserSecureEntries(): Promise<void> {
  await Promise.all(
    SecureStoreKeys.map(async (base) => {
      const key = await buildUserKey(base);
      if (key) await removeSecureEntry(key);
    }),
  );
}

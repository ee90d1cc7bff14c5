import type { BioAuthLoginUtil } from './bioAuthLoginUtil.types';
import { removeSecureEntry } from './secureEntry';
import { readStoredUserId } from './storedUserId';

/**
 * A browser has no biometric prompt and no store for secrets, so the web build keeps no password
 * for biometric sign-in: saving keeps nothing (and removes an entry an earlier build may have
 * left in the tab), and there is never a password to hand back.
 */
export const bioAuthLoginUtil: BioAuthLoginUtil = {
  async buildKey() {
    const id = await readStoredUserId();
    return id === null ? null : `${id}-bioauth`;
  },

  async savePassword() {
    const key = await bioAuthLoginUtil.buildKey();
    if (key) await removeSecureEntry(key);
    return false;
  },

  async removePassword(email) {
    if (!email) return false;
    const key = await bioAuthLoginUtil.buildKey();
    return key ? removeSecureEntry(key) : false;
  },

  async getPassword() {
    return null;
  },
};

import type { BioAuthLoginUtil } from './bioAuthLoginUtil.types';
import { readSecureEntry, removeSecureEntry, writeSecureEntry } from './secureEntry';
import { readStoredUserId } from './storedUserId';

interface BioAuthEntry {
  email: string;
  password: string;
}

function parseEntry(text: string | null): BioAuthEntry | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<BioAuthEntry> | null;
    return typeof value?.email === 'string' && typeof value.password === 'string'
      ? { email: value.email, password: value.password }
      : null;
  } catch {
    return null;
  }
}

/**
 * The password a biometric sign-in signs the user in with, kept with the e-mail it was typed
 * with. It is handed back only for that e-mail, compared exactly as typed.
 */
export const bioAuthLoginUtil: BioAuthLoginUtil = {
  /** The stored user id followed by "-bioauth"; null when no id is stored. */
  async buildKey(): Promise<string | null> {
    const id = await readStoredUserId();
    return id === null ? null : `${id}-bioauth`;
  },

  /** Replaces the kept password; keeps nothing (and leaves an earlier entry) when either is empty. */
  async savePassword(email: string, password: string): Promise<boolean> {
    if (!email || !password) return false;
    const key = await bioAuthLoginUtil.buildKey();
    if (!key) return false;
    return writeSecureEntry(key, JSON.stringify({ email, password }));
  },

  async removePassword(email: string): Promise<boolean> {
    if (!email) return false;
    const key = await bioAuthLoginUtil.buildKey();
    if (!key) return false;
    return removeSecureEntry(key);
  },

  /** The kept password when it was saved with this e-mail; null otherwise. */
  async getPassword(email: string): Promise<string | null> {
    if (!email) return null;
    const key = await bioAuthLoginUtil.buildKey();
    if (!key) return null;
    const entry = parseEntry(await readSecureEntry(key));
    return entry && entry.email === email ? entry.password : null;
  },
};

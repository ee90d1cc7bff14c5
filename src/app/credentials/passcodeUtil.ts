import { LocalStore } from '../storage/LocalStore';
import { createPasscodeRecord, matchesPasscodeRecord } from './passcodeRecord';
import { readSecureEntry, removeSecureEntry, writeSecureEntry } from './secureEntry';
import { buildUserKey } from './storedUserId';

async function passcodeKeys(): Promise<{ current: string; previous: string } | null> {
  const current = await passcodeUtil.buildKey(LocalStore.Passcode);
  const previous = await passcodeUtil.buildKey(LocalStore.PreviousPasscode);
  return current && previous ? { current, previous } : null;
}

/**
 * The signed-in user's passcode and the one before it, kept as salted-hash records. A typed
 * passcode is only ever compared here; no caller receives a stored passcode.
 */
export const passcodeUtil = {
  /** The base, a hyphen and the stored user id; null when no id is stored. */
  buildKey: (base: string) => buildUserKey(base),

  /**
   * Keeps the passcode as the current one and as the previous one (each with a salt of its own),
   * so a later new passcode can be refused for repeating it. Resolves to whether both were written.
   */
  async savePasscode(passcode: string): Promise<boolean> {
    const keys = await passcodeKeys();
    if (!keys) return false;
    const current = await writeSecureEntry(keys.current, await createPasscodeRecord(passcode));
    const previous = await writeSecureEntry(keys.previous, await createPasscodeRecord(passcode));
    return current && previous;
  },

  /** Removes the current passcode only; the previous one stays. */
  async removePasscode(): Promise<boolean> {
    const key = await passcodeUtil.buildKey(LocalStore.Passcode);
    if (!key) return false;
    return removeSecureEntry(key);
  },

  async removePreviousAndCurrentPasscodes(): Promise<boolean> {
    const keys = await passcodeKeys();
    if (!keys) return false;
    const current = await removeSecureEntry(keys.current);
    const previous = await removeSecureEntry(keys.previous);
    return current && previous;
  },

  /** The current passcode record (a salt and a hash, never the passcode), or null when none is set. */
  async getPasscode(): Promise<string | null> {
    const key = await passcodeUtil.buildKey(LocalStore.Passcode);
    return key ? readSecureEntry(key) : null;
  },

  async checkIsSameAsCurrent(passcode: string): Promise<boolean> {
    const key = await passcodeUtil.buildKey(LocalStore.Passcode);
    return key ? await matchesPasscodeRecord(await readSecureEntry(key), passcode) : false;
  },

  async checkIsSameAsPrevious(passcode: string): Promise<boolean> {
    const key = await passcodeUtil.buildKey(LocalStore.PreviousPasscode);
    return key ? await matchesPasscodeRecord(await readSecureEntry(key), passcode) : false;
  },
};

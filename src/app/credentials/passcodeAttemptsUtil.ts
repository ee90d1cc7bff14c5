import { LocalStore } from '../storage/LocalStore';
import { readSecureEntry, removeSecureEntry, writeSecureEntry } from './secureEntry';
import { buildUserKey } from './storedUserId';

const MAX_COUNT = 1000;

/**
 * The signed-in user's count of wrong passcode entries since the last correct one, kept in the
 * secure store per user, so closing the passcode screen or restarting the app gives no fresh
 * guesses. An unreadable entry counts as the most guesses already used.
 */
export const passcodeAttemptsUtil = {
  async getCount(): Promise<number> {
    const key = await buildUserKey(LocalStore.PasscodeAttempts);
    if (!key) return 0;
    const text = await readSecureEntry(key);
    if (text === null) return 0;
    const count = Number(text);
    return Number.isInteger(count) && count >= 0 ? Math.min(count, MAX_COUNT) : MAX_COUNT;
  },
  async setCount(count: number): Promise<void> {
    const key = await buildUserKey(LocalStore.PasscodeAttempts);
    if (!key) return;
    if (count <= 0) await removeSecureEntry(key);
    else await writeSecureEntry(key, String(count));
  },
};

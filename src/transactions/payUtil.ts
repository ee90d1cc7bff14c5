import { buildUserKey } from '../app/credentials/storedUserId';
import { logger } from '../app/logging/logger';
import { keyValueStore } from '../app/storage/keyValueStore';
import { LocalStore } from '../app/storage/LocalStore';
import { formatFuelPrice } from '../app/utils/money';

/** Pay-flow helpers shared by the pay screens and the station rows. */
export const payUtil = {
  /** "<base key>-<user id>", or null while no user id is stored. */
  getKey(baseKey: string): Promise<string | null> {
    return buildUserKey(baseKey);
  },

  /** Remembers the payment id the user paid with last; nothing for an empty id or no user. */
  async saveLastUsedPayId(paymentId: string): Promise<void> {
    if (!paymentId) return;
    const key = await payUtil.getKey(LocalStore.LastUsedPayId);
    if (key === null) return;
    await keyValueStore.setItem(key, paymentId);
  },

  async removeLastUsedPayId(): Promise<void> {
    const key = await payUtil.getKey(LocalStore.LastUsedPayId);
    if (key === null) return;
    await keyValueStore.removeItem(key);
  },

  /** The id stored for this user, or null (none stored, no user id, or an unreadable store). */
  async getLastUsedPayId(): Promise<string | null> {
    try {
      const key = await payUtil.getKey(LocalStore.LastUsedPayId);
      if (key === null) return null;
      const id = await keyValueStore.getItem(key);
      return id ? id : null;
    } catch (error) {
      logger.recordError(error, 'Reading the last used payment id failed');
      return null;
    }
  },

  /**
   * A fuel price cut (never rounded) to two decimals of its decimal value: 3.199 → "3.19", 3.5 →
   * "3.5". A whole price, or a value that is not a price, gives "".
   */
  formatFuelPrice(price: number): string {
    return formatFuelPrice(price);
  },
};

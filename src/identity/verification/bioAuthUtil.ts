import { logger } from '../../app/logging/logger';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { LocalStore } from '../../app/storage/LocalStore';

/** The user's lasting biometric preference; it survives the full sign-out. */
export const bioAuthUtil = {
  async saveIsPreferringBioAuth(isPreferring: boolean): Promise<void> {
    try {
      await keyValueStore.setItem(LocalStore.isPreferringBioAuth, String(isPreferring));
    } catch (error) {
      logger.recordError(error, 'Saving the biometric preference failed');
    }
  },
  /** Null when no preference is stored; true for "true" and false for any other text. */
  async getIsPreferringBioAuth(): Promise<boolean | null> {
    try {
      const text = await keyValueStore.getItem(LocalStore.isPreferringBioAuth);
      if (!text) return null;
      return text === 'true';
    } catch (error) {
      logger.recordError(error, 'Reading the biometric preference failed');
      return null;
    }
  },
};

import { LocalStore } from '../../app/storage/LocalStore';
import { keyValueStore } from '../../app/storage/keyValueStore';

/** The device's history of answered rating questions: times in milliseconds, oldest first. */
export const ratingUtil = {
  updateRatingDates: (text: string) => keyValueStore.setItem(LocalStore.RatingPromptDates, text),

  async getRatingDates(): Promise<number[]> {
    const text = await keyValueStore.getItem(LocalStore.RatingPromptDates);
    if (!text) return [];
    return text.split(',').map((piece) => Number.parseInt(piece, 10));
  },
};

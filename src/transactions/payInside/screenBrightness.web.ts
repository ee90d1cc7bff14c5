import type { ScreenBrightnessPort } from './screenBrightness.types';

/**
 * A browser cannot change the display's brightness: the level is kept in memory only, so the
 * screen's logic runs the same and tests can read what it asked for.
 */
let level = 0.5;

export const screenBrightness: ScreenBrightnessPort = {
  get: async () => level,
  set: async (next) => {
    level = next;
  },
};

import * as Brightness from 'expo-brightness';

import type { ScreenBrightnessPort } from './screenBrightness.types';

/** The phone's own screen brightness (this app's window only). */
export const screenBrightness: ScreenBrightnessPort = {
  get: () => Brightness.getBrightnessAsync(),
  set: (level) => Brightness.setBrightnessAsync(level),
};

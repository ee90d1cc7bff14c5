import * as Font from 'expo-font';

import type { FontLoader } from './fontLoader.types';

/**
 * On phones, expo-font registers each file with the system under its family name; the files ship
 * inside the app, and a face must be registered before text can use it, so an offered face is
 * registered now as well.
 */
export const fontLoader: FontLoader = {
  load: (faces) => Font.loadAsync(faces),
  offer: (faces) => Font.loadAsync(faces),
};

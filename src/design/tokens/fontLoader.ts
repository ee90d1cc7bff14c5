import * as Font from 'expo-font';

import type { FontLoader } from './fontLoader.types';

/** On phones, expo-font registers each file with the system under its family name. */
export const fontLoader: FontLoader = {
  load: (faces) => Font.loadAsync(faces),
};

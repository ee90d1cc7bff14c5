import type { FontSource } from 'expo-font';

import type { FontFace } from '../../design/tokens/typography';

/**
 * The typeface's 18 faces, handed to the font loader; each is registered as a family named after
 * its key. The files are Inter (SIL Open Font License), shipped by its registry package.
 */
export const fonts: Record<FontFace, FontSource> = {
  BOLD_OBLIQUE: require('@expo-google-fonts/inter/700Bold_Italic/Inter_700Bold_Italic.ttf'),
  BOLD: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  DEMI_BOLD_OBLIQUE: require('@expo-google-fonts/inter/600SemiBold_Italic/Inter_600SemiBold_Italic.ttf'),
  DEMI_BOLD: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  EXTRA_BOLD_OBLIQUE: require('@expo-google-fonts/inter/800ExtraBold_Italic/Inter_800ExtraBold_Italic.ttf'),
  EXTRA_BOLD: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  EXTRA_LIGHT_OBLIQUE: require('@expo-google-fonts/inter/200ExtraLight_Italic/Inter_200ExtraLight_Italic.ttf'),
  EXTRA_LIGHT: require('@expo-google-fonts/inter/200ExtraLight/Inter_200ExtraLight.ttf'),
  HEAVY_OBLIQUE: require('@expo-google-fonts/inter/900Black_Italic/Inter_900Black_Italic.ttf'),
  HEAVY: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
  LIGHT_OBLIQUE: require('@expo-google-fonts/inter/300Light_Italic/Inter_300Light_Italic.ttf'),
  LIGHT: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  MEDIUM_OBLIQUE: require('@expo-google-fonts/inter/500Medium_Italic/Inter_500Medium_Italic.ttf'),
  MEDIUM: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  REGULAR_OBLIQUE: require('@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
  REGULAR: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  THIN_OBLIQUE: require('@expo-google-fonts/inter/100Thin_Italic/Inter_100Thin_Italic.ttf'),
  THIN: require('@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf'),
};

/**
 * The faces the first screen and the splash's notice draw with: loaded before the first screen
 * shows. The rest load after it, in the background. A face the welcome screen starts to use
 * belongs here.
 */
export const FIRST_SCREEN_FACES: readonly FontFace[] = ['REGULAR', 'BOLD'];

/** The faces of `fonts` in `faces`, or (with `except`) all the others. */
export function pickFaces(faces: readonly FontFace[], except = false): Partial<typeof fonts> {
  return Object.fromEntries(
    Object.entries(fonts).filter(([face]) => faces.includes(face as FontFace) !== except),
  );
}

/** Type tokens: the face names styles use and the two size scales. */
const faceKeys = [
  'BOLD_OBLIQUE',
  'BOLD',
  'DEMI_BOLD_OBLIQUE',
  'DEMI_BOLD',
  'EXTRA_BOLD_OBLIQUE',
  'EXTRA_BOLD',
  'EXTRA_LIGHT_OBLIQUE',
  'EXTRA_LIGHT',
  'HEAVY_OBLIQUE',
  'HEAVY',
  'LIGHT_OBLIQUE',
  'LIGHT',
  'MEDIUM_OBLIQUE',
  'MEDIUM',
  'REGULAR_OBLIQUE',
  'REGULAR',
  'THIN_OBLIQUE',
  'THIN',
] as const;

export type FontFace = (typeof faceKeys)[number];

export const FONT_FACES: readonly FontFace[] = faceKeys;

/** Each face is registered as a family of its own, under its key. */
export const FONT_FAMILY = {
  PRIMARY: Object.fromEntries(faceKeys.map((key) => [key, key])) as { [K in FontFace]: K },
};

export const FONT_SIZE = {
  HEADING: { TERMS: 14, XS: 14, SM: 16, MD: 22, LG: 26, XL: 34 },
  BODY: { TERMS: 10, XS: 12, SM: 14, MD: 16, LG: 18, XL: 22 },
} as const;

export const LINE_HEIGHT = {
  HEADING: { XS: 14, SM: 18, MD: 24, LG: 30, XL: 38 },
  BODY: { TERMS: 12, XS: 14, SM: 18, MD: 22, LG: 26, XL: 28 },
} as const;

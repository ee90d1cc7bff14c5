import type { FontSource } from 'expo-font';

import { fonts } from '../../assets/fonts';
import { fontFileAddress } from '../tokens/fontFileAddress';
import type { FontFace } from '../tokens/typography';

/** The family a server page's text is drawn in, made of the app's own faces. */
export const APP_TYPEFACE_FAMILY = 'KorvanAppText';

/** Each face's place in one CSS family: its weight, and whether it is the oblique. */
const FACE_STYLES: Record<FontFace, { weight: number; isOblique: boolean }> = {
  THIN: { weight: 100, isOblique: false },
  THIN_OBLIQUE: { weight: 100, isOblique: true },
  EXTRA_LIGHT: { weight: 200, isOblique: false },
  EXTRA_LIGHT_OBLIQUE: { weight: 200, isOblique: true },
  LIGHT: { weight: 300, isOblique: false },
  LIGHT_OBLIQUE: { weight: 300, isOblique: true },
  REGULAR: { weight: 400, isOblique: false },
  REGULAR_OBLIQUE: { weight: 400, isOblique: true },
  MEDIUM: { weight: 500, isOblique: false },
  MEDIUM_OBLIQUE: { weight: 500, isOblique: true },
  DEMI_BOLD: { weight: 600, isOblique: false },
  DEMI_BOLD_OBLIQUE: { weight: 600, isOblique: true },
  BOLD: { weight: 700, isOblique: false },
  BOLD_OBLIQUE: { weight: 700, isOblique: true },
  EXTRA_BOLD: { weight: 800, isOblique: false },
  EXTRA_BOLD_OBLIQUE: { weight: 800, isOblique: true },
  HEAVY: { weight: 900, isOblique: false },
  HEAVY_OBLIQUE: { weight: 900, isOblique: true },
};

/**
 * The absolute address of a bundled font file, so that a page's own base address cannot move it;
 * null for a face whose file cannot be found (the page then keeps its own face for it).
 */
function addressOf(source: FontSource, pageAddress: string): string | null {
  try {
    return new URL(fontFileAddress(source), pageAddress).href;
  } catch {
    return null;
  }
}

/**
 * A style sheet that draws a server page in the app's typeface: one family of the app's faces by
 * weight (a browser fetches only the faces the page uses), set on the page's text over the
 * page's own choice of face; code keeps its fixed-width face.
 */
export function buildAppTypefaceStyle(pageAddress: string): string {
  const faces = (Object.keys(FACE_STYLES) as FontFace[])
    .map((face) => {
      const address = addressOf(fonts[face], pageAddress);
      if (!address) return '';
      const { weight, isOblique } = FACE_STYLES[face];
      return (
        `@font-face{font-family:"${APP_TYPEFACE_FAMILY}";src:url(${JSON.stringify(address)});` +
        `font-weight:${weight};font-style:${isOblique ? 'italic' : 'normal'};font-display:swap}`
      );
    })
    .join('');
  const text = `body,body :not(code):not(pre):not(kbd):not(samp)`;
  return `${faces}${text}{font-family:"${APP_TYPEFACE_FAMILY}",sans-serif!important}`;
}

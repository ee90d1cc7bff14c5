/*
 * Holds the table of partial styles that EnhancedText merges into the look of one text. The entry
 * names must match the flag names there letter for letter, since a flag without an entry is
 * skipped with no error. The order of entries here decides nothing: when two of them set the same
 * property, the order of the flags does. The table is built on the first call and then kept in a
 * module variable.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../tokens/palette';
import { FONT_FAMILY, FONT_SIZE, LINE_HEIGHT } from '../tokens/typography';

const face = FONT_FAMILY.PRIMARY;

/**
 * An entry sets only some properties, and the rest come from entries merged before it.
 * text_errorMessage has no line height, so an error line keeps the one of its size. There is no
 * heading entry for the terms size, so a terms heading keeps the body's terms size and changes
 * only its face and colour. text_bold is the one weight with letter spacing, which remains when a
 * heading or link entry later replaces the font family.
 */
const buildEnhancedTextStyles = () =>
  StyleSheet.create({
    text: { color: palette.TEXT },
    text_size_large: { fontSize: FONT_SIZE.BODY.LG, lineHeight: LINE_HEIGHT.BODY.XL },
    text_size_extraLarge: { fontSize: FONT_SIZE.BODY.XL, lineHeight: LINE_HEIGHT.BODY.XL },
    text_size_medium: { fontSize: FONT_SIZE.BODY.MD, lineHeight: LINE_HEIGHT.BODY.MD },
    text_size_small: { fontSize: FONT_SIZE.BODY.SM, lineHeight: LINE_HEIGHT.BODY.SM },
    text_size_extraSmall: { fontSize: FONT_SIZE.BODY.XS, lineHeight: LINE_HEIGHT.BODY.SM },
    text_size_terms: { fontSize: FONT_SIZE.BODY.TERMS, lineHeight: LINE_HEIGHT.BODY.TERMS },
    text_isSuperScript: { fontSize: 14, lineHeight: 18 },
    text_left: { textAlign: 'left' },
    text_center: { textAlign: 'center' },
    text_right: { textAlign: 'right' },
    text_bold: { fontFamily: face.BOLD, letterSpacing: 0.1 },
    text_demi_bold: { fontFamily: face.DEMI_BOLD },
    text_extra_bold: { fontFamily: face.EXTRA_BOLD },
    text_extra_light: { fontFamily: face.EXTRA_LIGHT },
    text_heavy: { fontFamily: face.HEAVY },
    text_light: { fontFamily: face.LIGHT },
    text_medium: { fontFamily: face.MEDIUM },
    text_regular: { fontFamily: face.REGULAR },
    text_thin: { fontFamily: face.THIN },
    text_uppercase: { textTransform: 'uppercase' },
    text_italic: { fontStyle: 'italic' },
    text_decorationLineUnderline: { textDecorationLine: 'underline' },
    text_heading: { color: palette.BRAND_DARK },
    text_largeHeading: { fontSize: FONT_SIZE.HEADING.LG, lineHeight: LINE_HEIGHT.HEADING.LG },
    text_mediumHeading: { fontSize: FONT_SIZE.HEADING.MD, lineHeight: LINE_HEIGHT.HEADING.MD },
    text_smallHeading: { fontSize: FONT_SIZE.HEADING.SM, lineHeight: LINE_HEIGHT.HEADING.SM },
    text_extraSmallHeading: { fontSize: FONT_SIZE.HEADING.XS, lineHeight: LINE_HEIGHT.HEADING.XS },
    text_extraLargeHeading: { fontSize: FONT_SIZE.HEADING.XL, lineHeight: LINE_HEIGHT.HEADING.XL },
    text_boldHeading: { fontFamily: face.BOLD },
    text_extra_boldHeading: { fontFamily: face.EXTRA_BOLD },
    text_heavyHeading: { fontFamily: face.HEAVY },
    text_whiteHeading: { color: palette.WHITE },
    text_grayHeading: { color: palette.TEXT },
    text_link: {
      color: palette.BRAND_DARK,
      textDecorationLine: 'underline',
      fontFamily: face.DEMI_BOLD,
    },
    text_link_bold: {
      color: palette.BRAND_DARK,
      textDecorationLine: 'underline',
      fontFamily: face.BOLD,
    },
    text_errorMessage: { color: palette.BRAND_ACCENT, fontSize: FONT_SIZE.BODY.SM },
    text_accent: { color: palette.BRAND_ACCENT },
    text_brand: { color: palette.BRAND_DARK },
    text_brandLight: { color: palette.BRAND_LIGHT },
    text_green: { color: palette.GREEN },
    text_inverse: { color: palette.TEXT_INVERSE },
    text_light_gray: { color: palette.TEXT_LIGHT },
    text_brand_light: { color: palette.BRAND_LIGHT },
    text_subtle: { color: palette.TEXT_SUBTLE },
    text_subtleInverse: { color: palette.TEXT_SUBTLE_INVERSE },
    text_white: { color: palette.WHITE },
  });

/**
 * Undefined until the first call; after that every caller gets this same object, so a change made
 * to it would reach them all.
 */
let table: ReturnType<typeof buildEnhancedTextStyles> | undefined;

/** The text table; it holds only constants, so it is built once and shared by every text. */
export const getEnhancedTextStyles = () => (table ??= buildEnhancedTextStyles());

/*
 * Turns a set of look props into one flat style and draws the platform text with it. EnhancedText
 * fills in the defaults and passes the look to getTextStyle, which builds a key from it and
 * returns the style kept under that key, or merges one from the text table and keeps it. The kept
 * styles live in a module-level map shared by all texts, so a returned style must not be changed
 * in place.
 */
import React, { type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { getBEMStylesheet, type FlatStyle } from '../styles/getBEMStylesheet';
import { getEnhancedTextStyles } from './getEnhancedTextStyles';

export type TextSize = 'large' | 'extraLarge' | 'medium' | 'small' | 'extraSmall' | 'terms';
export type TextWeight =
  | 'bold'
  | 'demiBold'
  | 'extraBold'
  | 'extraLight'
  | 'heavy'
  | 'light'
  | 'medium'
  | 'regular'
  | 'thin';
export type TextColor =
  | 'text'
  | 'white'
  | 'accent'
  | 'brand'
  | 'brandLight'
  | 'green'
  | 'inverse'
  | 'light'
  | 'subtle'
  | 'subtleInverse';
export type TextAlign = 'left' | 'center' | 'right';
export type TextTransform = 'regular' | 'uppercase' | 'italic';

export interface EnhancedTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  size?: TextSize;
  weight?: TextWeight;
  color?: TextColor;
  align?: TextAlign;
  transform?: TextTransform;
  decorationLine?: 'underline';
  isHeading?: boolean;
  isLink?: boolean;
  isErrorMessage?: boolean;
  isSuperScript?: boolean;
  /** Accepted for call-site compatibility; the composed style always wins. */
  style?: TextProps['style'];
  allowFontScaling?: boolean;
  ref?: Ref<Text>;
}

/**
 * Weights that a heading draws in the bold face: a heading left at the default 'regular' comes out
 * bold. 'extraBold' and 'heavy' are absent because each has a heading entry of its own.
 */
const plainHeadingWeights: TextWeight[] = [
  'bold',
  'demiBold',
  'extraLight',
  'light',
  'medium',
  'regular',
  'thin',
];

/**
 * All that a composed style may depend on, with the defaults already filled in. A new field has to
 * go into the key in getTextStyle as well, or two different looks would share one style.
 */
interface TextLook {
  size: TextSize;
  weight: TextWeight;
  color: TextColor;
  align: TextAlign;
  transform: TextTransform;
  decorationLine?: 'underline';
  isHeading: boolean;
  isLink: boolean;
  isErrorMessage: boolean;
  isSuperScript: boolean;
}

/** Composed styles by look: a look is composed once, and every text of that look shares it. */
const composedByLook = new Map<string, FlatStyle>();

function getTextStyle(look: TextLook): FlatStyle {
  const { size, weight, color, align, transform, decorationLine, isHeading, isLink } = look;
  const { isErrorMessage, isSuperScript } = look;
  // The defaults give 'medium|regular|text|left|regular||false|false|false|false'; the empty place
  // is the missing decoration line.
  const key = [
    size,
    weight,
    color,
    align,
    transform,
    decorationLine ?? '',
    isHeading,
    isLink,
    isErrorMessage,
    isSuperScript,
  ].join('|');
  const known = composedByLook.get(key);
  if (known) return known;
  // The order of these flags is the order of precedence, as a later entry replaces the same
  // properties of an earlier one. Heading sizes therefore beat body sizes and superscript, a
  // link's face beats the weight, and a named colour beats the link and error colours. The colour
  // 'text' has a flag only for headings: there text_heading sets BRAND_DARK and text_grayHeading
  // puts TEXT back, while a link or error line left at 'text' keeps its own colour.
  const composed = getBEMStylesheet(getEnhancedTextStyles(), 'text', {
    text_size_large: size === 'large',
    text_size_extraLarge: size === 'extraLarge',
    text_size_medium: size === 'medium',
    text_size_small: size === 'small',
    text_size_extraSmall: size === 'extraSmall',
    text_size_terms: size === 'terms',
    text_isSuperScript: isSuperScript,
    text_left: align === 'left',
    text_center: align === 'center',
    text_right: align === 'right',
    text_bold: weight === 'bold',
    text_demi_bold: weight === 'demiBold',
    text_extra_bold: weight === 'extraBold',
    text_extra_light: weight === 'extraLight',
    text_heavy: weight === 'heavy',
    text_light: weight === 'light',
    text_medium: weight === 'medium',
    text_regular: weight === 'regular',
    text_thin: weight === 'thin',
    text_uppercase: transform === 'uppercase',
    text_italic: transform === 'italic',
    text_decorationLineUnderline: decorationLine === 'underline',
    text_heading: isHeading,
    text_largeHeading: isHeading && size === 'large',
    text_mediumHeading: isHeading && size === 'medium',
    text_smallHeading: isHeading && size === 'small',
    text_extraSmallHeading: isHeading && size === 'extraSmall',
    text_extraLargeHeading: isHeading && size === 'extraLarge',
    text_boldHeading: isHeading && plainHeadingWeights.includes(weight),
    text_extra_boldHeading: isHeading && weight === 'extraBold',
    text_heavyHeading: isHeading && weight === 'heavy',
    text_whiteHeading: isHeading && color === 'white',
    text_grayHeading: isHeading && color === 'text',
    text_link: isLink,
    text_link_bold: isLink && weight === 'bold',
    text_errorMessage: isErrorMessage,
    text_accent: color === 'accent',
    text_brand: color === 'brand',
    text_brandLight: color === 'brandLight',
    text_green: color === 'green',
    text_inverse: color === 'inverse',
    text_light_gray: color === 'light',
    text_brand_light: color === 'brandLight',
    text_subtle: color === 'subtle',
    text_subtleInverse: color === 'subtleInverse',
    text_white: color === 'white',
  });
  composedByLook.set(key, composed);
  return composed;
}

/** The one text control for all copy; it never follows the phone's font-size setting. */
export function EnhancedText({
  size = 'medium',
  weight = 'regular',
  color = 'text',
  align = 'left',
  transform = 'regular',
  decorationLine,
  isHeading = false,
  isLink = false,
  isErrorMessage = false,
  isSuperScript = false,
  children,
  style: _ignoredStyle,
  allowFontScaling: _ignoredScaling,
  ...rest
}: EnhancedTextProps) {
  const composed = getTextStyle({
    size,
    weight,
    color,
    align,
    transform,
    decorationLine,
    isHeading,
    isLink,
    isErrorMessage,
    isSuperScript,
  });
  // A heading is one for the screen reader too, so a reader can move from heading to heading.
  const role = isHeading && !rest.accessibilityRole && !rest.role ? 'header' : undefined;
  // The spread stands between the props it may override and those it may not: a caller's
  // accessibilityRole replaces the computed one, while style and allowFontScaling are set after it
  // and hold.
  return (
    <Text accessibilityRole={role} {...rest} style={composed} allowFontScaling={false}>
      {children}
    </Text>
  );
}

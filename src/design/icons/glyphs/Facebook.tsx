/*
 * Paints a letter over a disc that fills the view box. The disc has to come first, or it would
 * hide the letter.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/**
 * The stem's foot at y 31.8 stops just inside the disc's rim, so moving it lower would push its
 * corners out of the circle.
 */
const LETTER =
  'M17.6 31.8 L17.6 20.5 L21.4 20.5 L22 16 L17.6 16 L17.6 13.3 C17.6 12 18.1 11 20 11 ' +
  'L22.2 11 L22.2 7 C21.7 6.9 20.4 6.8 18.9 6.8 C15.7 6.8 13.5 8.8 13.5 12.4 L13.5 16 ' +
  'L9.9 16 L9.9 20.5 L13.5 20.5 L13.5 31.8 Z';

/** Facebook logo: white lower-case f on a blue disc. */
export function Facebook({ width = 32, height = 32 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#1877F2" />
      <Path d={LETTER} fill={palette.WHITE} />
    </IconWrapper>
  );
}

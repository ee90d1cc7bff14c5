/*
 * Builds one outline from constants and fills it with the caller's colour, so size and colour
 * changes never touch the geometry.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { plusOutline, polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The first two arguments, 7 and 7, are the middle of the 14 by 14 viewBox.
 */
const SIGN = drawOnce(() => polygonsToPath([plusOutline(7, 7, 6.2, 0.95)]));

/** Plus sign, rounded ends. */
export function Plus({ width = 14, height = 14, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 14 14">
      <Path d={SIGN()} fill={color} fillRule="evenodd" />
    </IconWrapper>
  );
}

/*
 * Draws a head and shoulders on the left and a cross on the right, both in the caller's colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The head ends at y 128 + 120 = 248 and the shoulders start at 304, leaving a gap of 56. Both are
 * centred on x 224.
 */
const PERSON =
  `${circlePath(224, 128, 120)} ` +
  'M0 464 C0 375 72 304 161 304 L287 304 C376 304 448 375 448 464 L448 480 ' +
  'C448 498 434 512 416 512 L32 512 C14 512 0 498 0 480 Z';
/**
 * Two diagonals crossing at (545, 241). They start at x 490, which keeps the 48-wide strokes clear
 * of the shoulders ending at 448.
 */
const CROSS = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [490, 186],
          [600, 296],
        ],
        [
          [600, 186],
          [490, 296],
        ],
      ],
      48,
    ),
  ),
);

/** A person with a cross beside them. */
export function DeleteUser({ width = 10, height = 13, color = palette.WHITE }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 640 512">
      <Path d={PERSON} fill={color} />
      <Path d={CROSS()} fill={color} />
    </IconWrapper>
  );
}

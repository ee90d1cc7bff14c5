/*
 * Draws a ring and a tick as separate paths in the same colour, leaving the space between them
 * transparent.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * Radii 7.5 and 6.5 leave a ring 1 unit wide. The ring's path is filled with the even-odd rule, so
 * the inner circle becomes a hole.
 */
const RING = drawOnce(() => `${circlePath(8, 8, 7.5)} ${circlePath(8, 8, 6.5, true)}`);
const TICK = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [4.7, 8.2],
          [7, 10.4],
          [11.3, 5.8],
        ],
      ],
      1.4,
    ),
  ),
);

/** Tick inside a thin ring. */
export function CheckMarkCircle({
  width = 16,
  height = 16,
  color = palette.WHITE,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 16 16">
      <Path d={RING()} fill={color} fillRule="evenodd" />
      <Path d={TICK()} fill={color} />
    </IconWrapper>
  );
}

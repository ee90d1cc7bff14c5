/*
 * Defines one corner bracket and mirrors it into the other three, then joins all four into one
 * path. Change the shape in topLeft alone and the corners stay alike.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { arcPoints, polygonsToPath, type Point, type Polygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

const ARM = 56;
/**
 * Must stay below RADIUS, since the inner arc is drawn with radius 18 - 6 = 12.
 */
const THICKNESS = 6;
const RADIUS = 18;

/** The top-left bracket as one outline: a rounded corner with two arms. */
const topLeft: Polygon = [
  [0, ARM],
  ...arcPoints(RADIUS, RADIUS, RADIUS, 180, 270, 8),
  [ARM, 0],
  [ARM, THICKNESS],
  ...arcPoints(RADIUS, RADIUS, RADIUS - THICKNESS, 270, 180, 8),
  [THICKNESS, ARM],
];
/**
 * 350 and 221 are the viewBox width and height, so x 56 flips to 294. Changing the viewBox means
 * changing these numbers as well.
 */
const mirror = (polygon: Polygon, flipX: boolean, flipY: boolean): Polygon =>
  polygon.map(([x, y]) => [flipX ? 350 - x : x, flipY ? 221 - y : y] as Point);

const BRACKETS = drawOnce(() =>
  polygonsToPath([
    topLeft,
    mirror(topLeft, true, false),
    mirror(topLeft, true, true),
    mirror(topLeft, false, true),
  ]),
);

/** Four corner brackets marking a card-shaped camera frame. */
export function ScannerFrame({
  width = 350,
  height = 221,
  color = palette.BRAND_LIGHT,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 350 221">
      <Path d={BRACKETS()} fill={color} fillRule="evenodd" />
    </IconWrapper>
  );
}

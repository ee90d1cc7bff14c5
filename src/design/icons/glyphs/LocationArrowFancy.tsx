import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, type Point, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const TIP: Point = [18.2, 1.5];
const LEFT: Point = [1.5, 8.6];
const NOTCH: Point = [9.4, 10.3];
const BOTTOM: Point = [11.1, 18.2];
// The inside of the pointer: the outline shrunk towards its middle.
const MIDDLE: Point = [10.5, 9.5];
const inner = (point: Point): Point => [
  MIDDLE[0] + (point[0] - MIDDLE[0]) * 0.62,
  MIDDLE[1] + (point[1] - MIDDLE[1]) * 0.62,
];

const OUTLINE = drawOnce(() =>
  polygonsToPath([
    [TIP, LEFT, NOTCH, BOTTOM],
    [inner(TIP), inner(LEFT), inner(NOTCH), inner(BOTTOM)],
  ]),
);
// The lower half of the inside, on the far side of the line from the tip to the notch.
const LOWER_HALF = drawOnce(() => polygonsToPath([[inner(TIP), inner(BOTTOM), inner(NOTCH)]]));

/** Navigation pointer with a thick white outline, the lower half of its inside red. */
export function LocationArrowFancy({ width = 19.72, height = 19.72 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 19.72 19.72">
      <Path d={OUTLINE()} fill={palette.WHITE} fillRule="evenodd" />
      <Path d={LOWER_HALF()} fill={palette.BRAND_ACCENT} />
    </IconWrapper>
  );
}

import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const OUTER =
  'M8 0.8 C3.9 0.8 0.8 3.9 0.8 8 C0.8 13.2 8 21.2 8 21.2 C8 21.2 15.2 13.2 15.2 8 ' +
  'C15.2 3.9 12.1 0.8 8 0.8 Z';
const INNER =
  'M8 2.4 C4.9 2.4 2.4 4.9 2.4 8 C2.4 11.8 8 18.7 8 18.7 C8 18.7 13.6 11.8 13.6 8 ' +
  'C13.6 4.9 11.1 2.4 8 2.4 Z';
// The outline and the ring around the dot.
const WHITE_PARTS = drawOnce(
  () => `${OUTER} ${INNER} ${circlePath(8, 8, 3.1)} ${circlePath(8, 8, 2)}`,
);
const LOWER_INSIDE =
  'M3 10.9 C4.6 14.2 8 18.7 8 18.7 C8 18.7 11.4 14.2 13 10.9 C11.1 12.2 4.9 12.2 3 10.9 Z';

/** Map pin: white outline with a ring around a small red dot, the lower inside red. */
export function MapMarker({ width = 16, height = 22 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 16 22">
      <Path d={LOWER_INSIDE} fill={palette.BRAND_ACCENT} />
      <Path d={WHITE_PARTS()} fill={palette.WHITE} fillRule="evenodd" />
      <Circle cx={8} cy={8} r={1} fill={palette.BRAND_ACCENT} />
    </IconWrapper>
  );
}

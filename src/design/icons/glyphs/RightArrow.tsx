/*
 * Takes its outline from the shared arrowPath helper, called with a constant, and fills it with
 * the caller's colour. Because no prop feeds the outline, one path serves all sizes and colours.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { arrowPath } from '../arrowShape';
import { drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

const ARROW = drawOnce(() => arrowPath(false));

/** Arrow pointing right, rounded ends. */
export function RightArrow({
  width = 14,
  height = 10,
  color = palette.BRAND_DARK,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 14 10">
      <Path d={ARROW()} fill={color} />
    </IconWrapper>
  );
}

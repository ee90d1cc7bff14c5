import React from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

const BODY =
  'M1.5 5.5 Q1.5 4 3 4 L6 4 L7.5 1.8 L12.5 1.8 L14 4 L17 4 Q18.5 4 18.5 5.5 L18.5 15.5 ' +
  'Q18.5 17 17 17 L3 17 Q1.5 17 1.5 15.5 Z';

/**
 * Camera outline with a circular lens and a small flash bar. The shapes are stroked in `color`
 * and set no fill, so they take the SVG default fill.
 */
export function Camera({ width = 20, height = 18, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 18">
      <Path d={BODY} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      <Circle cx={10} cy={10.3} r={3.6} stroke={color} strokeWidth={1.2} />
      <Line x1={14.8} y1={6.4} x2={16.6} y2={6.4} stroke={color} strokeWidth={0.5} />
    </IconWrapper>
  );
}

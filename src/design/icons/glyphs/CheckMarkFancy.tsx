/*
 * Fills one fixed, hand-written tick outline in the caller's colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The curves trace both edges of the brush stroke and close with Z, so its varying thickness is
 * part of the outline and changes by editing the points, not a stroke width.
 */
const BRUSH_TICK =
  'M0.5 5.6 C1.3 4.8 2.2 4.9 3 5.7 L4.2 6.9 C5.9 4.2 7.9 2 10.3 0.4 C10.7 0.2 10.9 0.5 10.7 0.8 ' +
  'C8.6 3.2 6.6 6.1 5.1 9.2 C4.8 9.8 4.1 9.9 3.7 9.4 Z';

/** Brush-stroke tick. */
export function CheckMarkFancy({ width = 13, height = 12, color = palette.WHITE }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 11 10">
      <Path d={BRUSH_TICK} fill={color} />
    </IconWrapper>
  );
}

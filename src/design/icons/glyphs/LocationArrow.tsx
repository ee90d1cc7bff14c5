import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

const POINTER = 'M18 2 L2 9.2 L9.6 10.4 L10.8 18 Z';

/**
 * Navigation pointer aimed up and to the right, outlined in `color`. It sets no fill, so the
 * shape takes the SVG default fill.
 */
export function LocationArrow({
  width = 20,
  height = 20,
  color = palette.BRAND_DARK,
}: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 20">
      <Path d={POINTER} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconWrapper>
  );
}

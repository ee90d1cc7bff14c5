/*
 * Draws a plus turned by 45 degrees as a single filled cross.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { plusOutline, polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/**
 * The centre, 5.25, is half the 10.5 view box side, so the two have to change together for the
 * cross to stay centred.
 */
const CROSS = drawOnce(() => polygonsToPath([plusOutline(5.25, 5.25, 6.7, 0.9, 45)]));

/** Cross with rounded arm ends. */
export function Close({ width = 10.5, height = 10.5, color = palette.WHITE }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 10.5 10.5">
      <Path d={CROSS()} fill={color} fillRule="evenodd" />
    </IconWrapper>
  );
}

/*
 * Stacks four shapes from back to front: edge, inside, lower half and disc. The order matters,
 * because each later shape covers part of those before it.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const EDGE =
  'M17 0.5 C8 0.5 0.8 7.7 0.8 16.8 C0.8 27.6 17 40.8 17 40.8 C17 40.8 33.2 27.6 33.2 16.8 ' +
  'C33.2 7.7 26 0.5 17 0.5 Z';
/**
 * Starts 2.1 units inside EDGE at the top and sides and 2.7 at the tip, which leaves the white
 * rim.
 */
const INSIDE =
  'M17 2.6 C9.2 2.6 2.9 8.9 2.9 16.8 C2.9 26.1 17 38.1 17 38.1 C17 38.1 31.1 26.1 31.1 16.8 ' +
  'C31.1 8.9 24.8 2.6 17 2.6 Z';
/**
 * The straight top edge at y 17.05 passes through the disc's centre, so the disc hides the middle
 * of the colour change.
 */
const LOWER_HALF = 'M2.9 17.05 C3.5 26.3 17 38.1 17 38.1 C17 38.1 30.5 26.3 31.1 17.05 Z';

/** Station map pin: white-edged teardrop, dark-blue upper and red lower half, a yellow disc. */
export function SelectedStationPin({ width = 34, height = 41.27 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 34 41.27">
      <Path d={EDGE} fill={palette.WHITE} />
      <Path d={INSIDE} fill={palette.BRAND_DARK} />
      <Path d={LOWER_HALF} fill={palette.BRAND_ACCENT} />
      <Circle cx={17} cy={17.05} r={8} fill={palette.BRAND_LIGHT} />
    </IconWrapper>
  );
}

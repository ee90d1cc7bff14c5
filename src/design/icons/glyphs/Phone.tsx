/*
 * Fills one fixed outline with the dark brand colour; callers can change its size but not its
 * colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/**
 * The last curve stops at 2.3 1.5, and Z closes the outline with a short straight line back to 4.6
 * 0.6.
 */
const HANDSET =
  'M4.6 0.6 C5.3 0.3 6 0.6 6.4 1.2 L8.6 5 C9 5.7 8.8 6.5 8.2 7 L6.7 8.2 ' +
  'C7.8 10.7 9.6 12.5 12 13.6 L13.2 12.1 C13.7 11.5 14.5 11.3 15.2 11.7 L18.9 13.9 ' +
  'C19.5 14.3 19.8 15 19.5 15.7 L18.6 17.9 C18 19.3 16.5 20 15 19.7 ' +
  'C7.7 18.2 2 12.5 0.4 5.1 C0.1 3.6 0.9 2.1 2.3 1.5 Z';

/** Telephone handset. */
export function Phone({ width = 20, height = 20.1 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 20.1">
      <Path d={HANDSET} fill={palette.BRAND_DARK} />
    </IconWrapper>
  );
}

import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

// The sign, with the right-turn arrow cut out of it.
const SIGN =
  'M6.2 1.1 Q7 0.3 7.8 1.1 L12.9 6.2 Q13.7 7 12.9 7.8 L7.8 12.9 Q7 13.7 6.2 12.9 L1.1 7.8 ' +
  'Q0.3 7 1.1 6.2 Z ' +
  'M4.6 10 L4.6 6.4 Q4.6 5.7 5.3 5.7 L7.9 5.7 L7.9 4.3 L10.2 6.35 L7.9 8.4 L7.9 7 L5.9 7 ' +
  'L5.9 10 Z';

/** Diamond road sign with a right-turn arrow. */
export function Directions({ width = 14, height = 14 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 14 14">
      <Path d={SIGN} fill={palette.BRAND_DARK} fillRule="evenodd" />
    </IconWrapper>
  );
}

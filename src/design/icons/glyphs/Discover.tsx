import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { BRAND_CARD_PATH } from '../cardBody';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const SWOOSH = 'M7.5 15.2 C13.5 14.2 18.8 11.8 23 8 L23 13.6 Q23 15.2 21.4 15.2 Z';

/** Discover card: light-grey card face with an orange swoosh along its lower right and a dot. */
export function Discover({ width = 23, height = 15.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.2">
      <Path d={BRAND_CARD_PATH()} fill="#DCDBDB" />
      <Path d={SWOOSH} fill="#F48220" />
      <Circle cx={13} cy={6.4} r={2.3} fill="#F48220" />
    </IconWrapper>
  );
}

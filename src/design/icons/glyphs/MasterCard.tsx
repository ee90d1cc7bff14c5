import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { CARD_BODY_PATH } from '../cardBody';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

// Where the two circles (radius 4.4, centres 4.4 apart) overlap.
const OVERLAP = 'M11.5 3.77 A4.4 4.4 0 0 1 11.5 11.39 A4.4 4.4 0 0 1 11.5 3.77 Z';

/** Mastercard card: blue-violet card with overlapping red and amber circles, the overlap orange. */
export function MasterCard({ width = 23, height = 15.16 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.16">
      <Path d={CARD_BODY_PATH()} fill="#6983d7" />
      <Circle cx={9.3} cy={7.58} r={4.4} fill="#f6635f" />
      <Circle cx={13.7} cy={7.58} r={4.4} fill="#ffb548" />
      <Path d={OVERLAP} fill="#ff8150" fillRule="evenodd" />
    </IconWrapper>
  );
}

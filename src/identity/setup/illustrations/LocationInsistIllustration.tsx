import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { BADGE_BLUE, BADGE_RED, GOLD_END, GOLD_START } from './FeatureBadge';

const WIDTH = 159;
const HEIGHT = 185;
const PIN_WIDTH = 127;
const TOP = 28.7;
const R = PIN_WIDTH / 2;
const CX = R;
const CY = TOP + R;

const pin = (inset: number) => {
  const r = R - inset;
  return [
    `M ${CX} ${HEIGHT - inset * 1.6}`,
    `C ${CX - r * 0.35} ${CY + r * 1.2} ${CX - r} ${CY + r * 0.6} ${CX - r} ${CY}`,
    `A ${r} ${r} 0 0 1 ${CX + r} ${CY}`,
    `C ${CX + r} ${CY + r * 0.6} ${CX + r * 0.35} ${CY + r * 1.2} ${CX} ${HEIGHT - inset * 1.6}`,
    'Z',
  ].join(' ');
};

// The red lower-right part: from the body's lower left, under the head, up its right, to the tip.
const redPart = [
  `M ${CX - R * 0.62} ${CY + R * 0.72}`,
  `C ${CX - R * 0.1} ${CY + R * 0.95} ${CX + R * 0.55} ${CY + R * 0.7} ${CX + R - 6} ${CY + R * 0.05}`,
  `C ${CX + R - 6} ${CY + R * 0.6} ${CX + R * 0.33} ${CY + R * 1.18} ${CX} ${HEIGHT - 9.6}`,
  'Z',
].join(' ');

/** Location required: a map pin with a gold head, its lower right in red. */
export function LocationInsistIllustration() {
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="LocationInsistIllustration">
      <Defs>
        <LinearGradient id="locationInsistGold" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={GOLD_START} />
          <Stop offset="1" stopColor={GOLD_END} />
        </LinearGradient>
      </Defs>
      <Path d={pin(0)} fill="#fff" />
      <Path d={pin(6)} fill={BADGE_BLUE} />
      <Path d={redPart} fill={BADGE_RED} />
      <Circle cx={CX} cy={CY} r={R * 0.45} fill="url(#locationInsistGold)" />
    </Svg>
  );
}

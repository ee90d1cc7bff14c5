/*
 * Draws the closing picture of the set-up from three path strings computed once at module load.
 * All three are placed relative to the diamond's centre, so moving the bounds moves the face with
 * it.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const WIDTH = 212;
const HEIGHT = 147.9;
const LEFT = 50;
const TOP = 34.9;
/**
 * The centre lies midway between the bounds: (50 + 212) / 2 = 131 and (34.9 + 147.9) / 2 = 91.4.
 */
const CX = (LEFT + WIDTH) / 2;
const CY = (TOP + HEIGHT) / 2;

const diamond = `M ${CX} ${TOP} L ${WIDTH} ${CY} L ${CX} ${HEIGHT} L ${LEFT} ${CY} Z`;
// Sunglasses: a bridge and two lenses whose outer top corners reach past the diamond's edges.
const glasses = [
  `M ${CX - 62} ${CY - 22} L ${CX + 62} ${CY - 22} L ${CX + 58} ${CY - 16}`,
  `L ${CX + 50} ${CY - 16} C ${CX + 48} ${CY + 6} ${CX + 14} ${CY + 6} ${CX + 8} ${CY - 14}`,
  `L ${CX - 8} ${CY - 14} C ${CX - 14} ${CY + 6} ${CX - 48} ${CY + 6} ${CX - 50} ${CY - 16}`,
  `L ${CX - 58} ${CY - 16} Z`,
].join(' ');
/**
 * The mouth's right end is 4 units higher than its left, and a second, shallower curve returns to
 * the start to give it thickness.
 */
const smirk = `M ${CX - 30} ${CY + 16} C ${CX - 20} ${CY + 24} ${CX - 6} ${CY + 22} ${CX + 2} ${CY + 12} C ${CX - 6} ${CY + 18} ${CX - 20} ${CY + 20} ${CX - 30} ${CY + 16} Z`;

/** Set-up finished: a yellow diamond with sunglasses and a smirk. */
export function AllSetIllustration() {
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="AllSetIllustration">
      <Defs>
        <LinearGradient id="allSetYellow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffdf00" />
          <Stop offset="1" stopColor="#f2e68e" />
        </LinearGradient>
      </Defs>
      <Path d={diamond} fill="url(#allSetYellow)" />
      <Path d={glasses} fill="#000000" />
      <Path d={smirk} fill="#000000" />
    </Svg>
  );
}

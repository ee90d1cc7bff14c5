/*
 * Draws a static tutorial picture with no props or state; the option boxes are children of the
 * phone artwork, and one path helper scales the check mark to both box sizes.
 */
import React from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { SvgWrapper } from '../../../../design/graphics/SvgWrapper';
import { palette } from '../../../../design/tokens/palette';
import { PhoneInHand } from './PhoneInHand';

/**
 * Builds the mark from fractions of the box, so tick(42.7, 24, 16) starts at 46.22, 32, dips to
 * 49.42, 35.2 and ends at 55.18, 28.8.
 */
const tick = (x: number, y: number, size: number) =>
  `M${x + size * 0.22} ${y + size * 0.5} L${x + size * 0.42} ${y + size * 0.7} L${x + size * 0.78} ${y + size * 0.3}`;

/** The hand-held phone with the chosen option ticked green above two dimmed ones. */
export function PumpPhone() {
  return (
    <SvgWrapper width={73.5} height={100}>
      <PhoneInHand>
        <Rect
          x={42.7}
          y={24}
          width={16}
          height={16}
          rx={4}
          fill={palette.GREEN}
          stroke={palette.GREEN}
          strokeWidth={1.5}
        />
        <Path d={tick(42.7, 24, 16)} stroke={palette.WHITE} strokeWidth={2} fill="none" />
        {[48, 63].map((y) => (
          <G key={y} opacity={0.5}>
            <Rect x={45.7} y={y} width={10} height={10} rx={2} fill={palette.BLACK} />
            <Path d={tick(45.7, y, 10)} stroke={palette.WHITE} strokeWidth={1.5} fill="none" />
          </G>
        ))}
      </PhoneInHand>
    </SvgWrapper>
  );
}

/*
 * Draws two unfilled card outlines and an arrow leading from above the first to the top of the
 * second. The cards overlap slightly around x 58 to 60, and with no fill neither hides the other's
 * border there.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const ARROW_CURVE = 'M44 14 C62 8 78 14 82 30';
/**
 * A separate filled triangle that covers the end of the curve at 82 30. Its tip at y 34.6 stops
 * 3.4 units above the portrait card's top edge.
 */
const ARROW_HEAD = 'M76.6 27.4 L82.6 34.6 L87.4 26.6 Z';

/** Instruction picture: a dashed landscape card, a curved arrow, and a portrait card. */
export function RotateCard({ width = 100, height = 92.8 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 100 92.8">
      <Rect
        x={4}
        y={20}
        width={56}
        height={36}
        rx={4}
        fill="none"
        stroke="#898989"
        strokeWidth={2}
        strokeDasharray="5 3"
      />
      <Rect
        x={58}
        y={38}
        width={34}
        height={52}
        rx={4}
        fill="none"
        stroke="#010101"
        strokeWidth={2.5}
      />
      <Path d={ARROW_CURVE} fill="none" stroke={palette.BLACK} strokeWidth={2.5} />
      <Path d={ARROW_HEAD} fill={palette.BLACK} />
    </IconWrapper>
  );
}

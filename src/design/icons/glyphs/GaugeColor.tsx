import React from 'react';

import { GaugeDrawing, type GaugeColours } from '../gaugeDrawing';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const COLOURS: GaugeColours = {
  rim: '#212C36',
  rimInner: '#31404F',
  lowerHalf: '#FFCA00',
  lowerBand: '#FDAB13',
  dialShade: '#DEF3EE',
  lowMark: '#FF3100',
};

/** The fuel gauge in colour, its needle pointing towards the full (right) end. */
export function GaugeColor({ width = 80, height = 81 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 81 80">
      <GaugeDrawing colours={COLOURS} shiftX={0.5} needleDegrees={-8} clipId="gaugeColorClip" />
    </IconWrapper>
  );
}

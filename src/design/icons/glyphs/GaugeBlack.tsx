/*
 * Passes a grey colour set to the shared gauge drawing, which the coloured gauge uses too.
 */
import React from 'react';

import { GaugeDrawing, type GaugeColours } from '../gaugeDrawing';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const GREYS: GaugeColours = {
  rim: '#333333',
  rimInner: '#454545',
  lowerHalf: '#8A8A8A',
  lowerBand: '#878787',
  dialShade: '#EDEDED',
  lowMark: '#808080',
};

/** A fuel gauge in greys, its needle at the low (left) mark. */
export function GaugeBlack({ width = 80, height = 80 }: IconProps) {
  // The clip id differs from the coloured gauge's, so both can be on one screen without sharing an
  // id.
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 80 80">
      <GaugeDrawing colours={GREYS} shiftX={0} needleDegrees={180} clipId="gaugeBlackClip" />
    </IconWrapper>
  );
}

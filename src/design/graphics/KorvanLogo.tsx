import React from 'react';
import { Path } from './svgElements';

import { KORVAN_MARK_CANVAS, korvanMarkPaths } from '../icons/korvanMark';
import { palette } from '../tokens/palette';
import { SvgWrapper } from './SvgWrapper';

const { width: WIDTH, height: HEIGHT } = KORVAN_MARK_CANVAS;
const MARK = korvanMarkPaths({ x: 0, y: 0, width: WIDTH, height: HEIGHT });

/**
 * The large brand logo of the start-up splash, in the palette's brand colours. It fills the
 * width of its box at the logo's proportions (221.8 × 137.3).
 */
export function KorvanLogo() {
  return (
    <SvgWrapper width={WIDTH} height={HEIGHT}>
      <Path d={MARK.arrowOutlines} fill={palette.BRAND_DARK} />
      <Path d={MARK.arrowFills} fill={palette.BRAND_ACCENT} />
      <Path d={MARK.emblemOutline} fill={palette.BRAND_DARK} />
      <Path d={MARK.emblemFill} fill={palette.BRAND_LIGHT} />
      <Path d={MARK.wordmark} fill={palette.BRAND_DARK} />
      <Path d={MARK.registered} fill={palette.BRAND_LIGHT} />
    </SvgWrapper>
  );
}

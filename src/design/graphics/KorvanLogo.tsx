import React, { useState } from 'react';
import { Path } from './svgElements';

import { KORVAN_MARK_CANVAS, korvanMarkPaths } from '../icons/korvanMark';
import { palette } from '../tokens/palette';
import { SvgWrapper } from './SvgWrapper';

const { width: WIDTH, height: HEIGHT } = KORVAN_MARK_CANVAS;
const drawMark = () => korvanMarkPaths({ x: 0, y: 0, width: WIDTH, height: HEIGHT });

/**
 * The large brand logo of the start-up splash, in the palette's brand colours. It fills the
 * width of its box at the logo's proportions (221.8 × 137.3). Its path data are worked out when
 * it is drawn and go with it: the splash draws it once, then leaves.
 */
export function KorvanLogo() {
  const [mark] = useState(drawMark);
  return (
    <SvgWrapper width={WIDTH} height={HEIGHT}>
      <Path d={mark.arrowOutlines} fill={palette.BRAND_DARK} />
      <Path d={mark.arrowFills} fill={palette.BRAND_ACCENT} />
      <Path d={mark.emblemOutline} fill={palette.BRAND_DARK} />
      <Path d={mark.emblemFill} fill={palette.BRAND_LIGHT} />
      <Path d={mark.wordmark} fill={palette.BRAND_DARK} />
      <Path d={mark.registered} fill={palette.BRAND_LIGHT} />
    </SvgWrapper>
  );
}

/*
 * Paints the card face first and then lays five paths of the mark over it, outlines before fills.
 * Unlike KorvanLogo, it does not draw the registered path, and its red and yellow are different
 * values.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { BRAND_CARD_PATH } from '../cardBody';
import { korvanMarkPaths } from '../korvanMark';
import { drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const CARD_DARK = '#043673';
/**
 * Centres the mark across the card: 4.2 + 14.6 / 2 = 11.5, half of the viewBox width 23. A new
 * width needs a new x as well.
 */
const MARK = drawOnce(() => korvanMarkPaths({ x: 4.2, y: 3.05, width: 14.6, height: 9.04 }));

/** The private-label credit card: dark-blue card face bearing the Korvan mark. */
export function PLCC({ width = 23, height = 15.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.2">
      <Path d={BRAND_CARD_PATH()} fill={CARD_DARK} />
      <Path d={MARK().arrowOutlines} fill={CARD_DARK} />
      <Path d={MARK().arrowFills} fill="#EF373E" />
      <Path d={MARK().emblemOutline} fill={CARD_DARK} />
      <Path d={MARK().emblemFill} fill={palette.BRAND_LIGHT} />
      <Path d={MARK().wordmark} fill={CARD_DARK} />
    </IconWrapper>
  );
}

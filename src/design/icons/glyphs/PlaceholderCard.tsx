/*
 * Fills the shared card body path with one flat colour, in the same 23 by 15.16 viewBox that
 * MasterCard uses, so the two cards have the same silhouette.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { CARD_BODY_PATH } from '../cardBody';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/** Blank card: the plain rounded card shape in light grey. */
export function PlaceholderCard({ width = 23, height = 15.16 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.16">
      <Path d={CARD_BODY_PATH()} fill={palette.UI_MEDIUM} />
    </IconWrapper>
  );
}

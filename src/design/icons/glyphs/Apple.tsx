/*
 * Paints two imported outlines, body and leaf, in black. The view box matches the default size, so
 * one artwork unit is one layout unit until a caller resizes it.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { APPLE_BODY_PATH, APPLE_LEAF_PATH } from '../appleLogo';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/** The Apple logo. */
export function Apple({ width = 26.1, height = 32 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 26.1 32">
      <Path d={APPLE_BODY_PATH} fill={palette.BLACK} />
      <Path d={APPLE_LEAF_PATH} fill={palette.BLACK} />
    </IconWrapper>
  );
}

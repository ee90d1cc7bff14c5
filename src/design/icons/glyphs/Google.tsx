/*
 * Gets one path per colour from the shared mark builder and fills them separately.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { googleMarkPaths } from '../googleMark';
import { drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/**
 * The point 16, 16 is the middle of the 32-unit view box. The result is an object of paths keyed
 * by colour.
 */
const G = drawOnce(() => googleMarkPaths(16, 16, 15));

/** Google G() in four colours. */
export function Google({ width = 32, height = 32 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 32 32">
      <Path d={G().red} fill="#D7282A" />
      <Path d={G().yellow} fill="#F4C300" />
      <Path d={G().green} fill="#45AC43" />
      <Path d={G().blue} fill="#5D7FBE" />
    </IconWrapper>
  );
}

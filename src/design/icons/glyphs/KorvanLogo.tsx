/*
 * Gets the path data for the mark from korvanMarkPaths and stacks six paths in IconWrapper. Later
 * paths paint over earlier ones, so the outlines come before the fills that sit on them. The props
 * change the rendered size but not the colours.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { korvanMarkPaths } from '../korvanMark';
import { drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

const BLUE = '#004785';
/**
 * This box has the same size as the viewBox, so change the two together.
 */
const MARK = drawOnce(() => korvanMarkPaths({ x: 0, y: 0, width: 79.79, height: 49.86 }));

/** The brand's logo as a small mark in its own fixed colours. */
export function KorvanLogo({ width = 79.79, height = 49.86 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 79.79 49.86">
      <Path d={MARK().arrowOutlines} fill={BLUE} />
      <Path d={MARK().arrowFills} fill="#ee3d42" />
      <Path d={MARK().emblemOutline} fill={BLUE} />
      <Path d={MARK().emblemFill} fill="#ffdf1d" />
      <Path d={MARK().wordmark} fill={BLUE} />
      <Path d={MARK().registered} fill={BLUE} />
    </IconWrapper>
  );
}

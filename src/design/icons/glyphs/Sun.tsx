import React from 'react';
import { Path } from 'react-native-svg';

import { circlePath, polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { sunRays } from '../sunRays';

const CX = 52;
const CY = 50;
const RAYS = drawOnce(() => sunRays(CX, CY, 38.5, 49.6, 18, 13));
// A narrow band joins the rays and leaves the centre (radius 36.8) empty.
const BAND = drawOnce(() => `${circlePath(CX, CY, 39.4)} ${circlePath(CX, CY, 36.8, true)}`);

/** A ring of yellow sun rays around an empty circular centre; the upper-left rays lighter. */
export function Sun({ width = 104.1, height = 100 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 104.1 100">
      <Path d={`${BAND()} ${polygonsToPath(RAYS().rest)}`} fill="#f8c637" />
      <Path d={polygonsToPath(RAYS().upperLeft)} fill="#f5d664" />
    </IconWrapper>
  );
}

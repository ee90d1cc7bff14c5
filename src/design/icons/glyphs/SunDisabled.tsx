/*
 * Joins a thin band and the rays into one grey path, leaving the middle unpainted.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { circlePath, polygonsToPath, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { sunRays } from '../sunRays';

const CX = 27;
const CY = 26;
const RAYS = drawOnce(() => sunRays(CX, CY, 19.2, 25.6, 16, 14));
/**
 * The band is 20 - 18.2 = 1.8 units thick.
 */
const BAND = drawOnce(() => `${circlePath(CX, CY, 20)} ${circlePath(CX, CY, 18.2, true)}`);

/** A light-grey ring of sun rays around an empty circular centre. */
export function SunDisabled({ width = 54, height = 52 }: IconProps) {
  // sunRays returns two groups so that they can be shaded apart; here both take the same grey and
  // are merged.
  const rays = polygonsToPath([...RAYS().upperLeft, ...RAYS().rest]);
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 54 52">
      <Path d={`${BAND()} ${rays}`} fill="#d9d9d9" />
    </IconWrapper>
  );
}

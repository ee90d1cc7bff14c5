import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

// A disc with the i's dot and stem cut out of it.
const MARK = drawOnce(() =>
  [
    circlePath(7, 7, 7),
    circlePath(7, 3.9, 1.05),
    polygonsToPath([roundedRectPolygon(6.1, 5.8, 1.8, 5.2, 0.9)]),
  ].join(' '),
);

/** Information mark: a filled disc with a lower-case i cut out of it. */
export function Info({ width = 14, height = 14, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 14 14">
      <Path d={MARK()} fill={color} fillRule="evenodd" />
    </IconWrapper>
  );
}

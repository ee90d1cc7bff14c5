import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { circlePath, polygonsToPath, roundedRectPolygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

// Each slider: its bar's height and where its knob sits along it.
const SLIDERS: [number, number][] = [
  [1.7, 3.6],
  [5.6, 9.6],
  [9.5, 6],
];
const DRAWING = drawOnce(() =>
  SLIDERS.map(
    ([y, knob]) =>
      `${polygonsToPath([roundedRectPolygon(0.4, y - 0.55, 12.5, 1.1, 0.55)])} ` +
      circlePath(knob, y, 1.55),
  ).join(' '),
);

/** Filter sliders: three horizontal bars, each with a circular knob at a different place. */
export function Filter({ width = 13.3, height = 11.2 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 13.3 11.2">
      <Path d={DRAWING()} fill={palette.TEXT_LIGHT} />
    </IconWrapper>
  );
}

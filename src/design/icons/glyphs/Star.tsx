/*
 * Computes a star as ten points around a centre and joins them with lines, replacing each tip with
 * a quadratic curve. The resulting path is built from constants and filled with the caller's
 * colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { num, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';

/** A five-pointed star whose points are rounded off with a curve through each tip. */
function roundedStar(cx: number, cy: number, outer: number, inner: number, rounding: number) {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Starts at -90 degrees, which is straight up because y grows downwards. For STAR the first
    // tip lands at 8 0.2.
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    // Even indexes are tips and odd ones the notches between them; the steps below rely on this.
    const radius = i % 2 === 0 ? outer : inner;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  // Gives the point a given share of the way along an edge, so 0.18 cuts a tip 18 percent down its
  // side.
  const toward = (from: readonly number[], to: readonly number[], share: number) =>
    `${num(from[0] + (to[0] - from[0]) * share)} ${num(from[1] + (to[1] - from[1]) * share)}`;
  const parts = points.map((point, i) => {
    if (i % 2 === 1) return `L${num(point[0])} ${num(point[1])}`;
    // Adding 9 steps back by one without going negative: for i = 0 it gives 9.
    const before = points[(i + 9) % 10];
    const after = points[(i + 1) % 10];
    return (
      `L${toward(point, before, rounding)} ` +
      `Q${num(point[0])} ${num(point[1])} ${toward(point, after, rounding)}`
    );
  });
  // The first part belongs to a tip and begins with L, so dropping one character and adding M
  // turns it into the opening move.
  return `M${parts.join(' ').slice(1)} Z`;
}

const STAR = drawOnce(() => roundedStar(8, 8.1, 7.9, 3.5, 0.18));

/** A filled five-pointed star with rounded points. */
export function Star({ width = 16, height = 15, color = palette.BRAND_LIGHT }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 16 15">
      <Path d={STAR()} fill={color} />
    </IconWrapper>
  );
}

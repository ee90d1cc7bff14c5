/*
 * Turns a fixed table of sparkles into filled paths on one canvas, with sparklePath giving the
 * shape.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { sparklePath } from './svgShapes';

/**
 * x and y are centres and also form the React key, so no two entries may share a position. Size 19
 * at x 14 spans 4.5 to 23.5.
 */
const sparkles: { x: number; y: number; size: number; opacity: number }[] = [
  { x: 14, y: 92, size: 19, opacity: 1 },
  { x: 140, y: 110, size: 19, opacity: 1 },
  { x: 146, y: 136, size: 12, opacity: 0.8 },
  { x: 8, y: 8, size: 12, opacity: 0.8 },
  { x: 124, y: 88, size: 7, opacity: 1 },
  { x: 4, y: 44, size: 7, opacity: 0.6 },
];

/** Six four-pointed sparkles behind a set-up drawing. */
export function Stars() {
  return (
    <Svg viewBox="0 0 155.6 145" testID="Stars">
      {sparkles.map(({ x, y, size, opacity }) => (
        <Path key={`${x}-${y}`} d={sparklePath(x, y, size)} fill="#f9fafc" opacity={opacity} />
      ))}
    </Svg>
  );
}

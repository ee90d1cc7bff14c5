/*
 * Supplies the two-colour gradient that the scene drawings declare inside their Svg and then use
 * as a fill through its id.
 */
import React from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

/** A vertical (or, with `isHorizontal`, left-to-right) two-stop gradient in the drawing's units. */
export function Gradient({
  id,
  from,
  to,
  y1 = 0,
  y2 = 124,
  isHorizontal = false,
  x1 = 0,
  x2 = 0,
  toOpacity = 1,
}: {
  id: string;
  from: string;
  to: string;
  y1?: number;
  y2?: number;
  /**
   * Makes `y1` and `y2` unused; pass `x1` and `x2` as well, since both default to 0 and would give
   * the gradient no length.
   */
  isHorizontal?: boolean;
  x1?: number;
  x2?: number;
  toOpacity?: number;
}) {
  return (
    <Defs>
      <LinearGradient
        id={id}
        x1={x1}
        y1={isHorizontal ? 0 : y1}
        x2={x2}
        y2={isHorizontal ? 0 : y2}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
      </LinearGradient>
    </Defs>
  );
}

import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

export const GOLD_START = '#fce120';
export const GOLD_END = '#e0a647';
export const BADGE_BLUE = '#05346e';
export const BADGE_RED = '#d83b3e';

export interface BadgeGeometry {
  /** Centre of the disc. */
  cx: number;
  cy: number;
  discRadius: number;
  /** Centre of the small red badge. */
  badgeX: number;
  badgeY: number;
}

/** Where the disc of a feature badge sits: its white ring touches the canvas's top and right. */
export function badgeGeometry(canvasWidth: number, discRadius: number): BadgeGeometry {
  const ring = discRadius * 1.2;
  const cx = canvasWidth - ring;
  return {
    cx,
    cy: ring,
    discRadius,
    badgeX: cx + discRadius * 0.64,
    badgeY: ring + discRadius * 0.64,
  };
}

interface FeatureBadgeProps {
  geometry: BadgeGeometry;
  badgeRadius: number;
  gradientId: string;
  /** The gold gradient's axis; by default it spans the glyph's width, given here. */
  gradientFrom: number;
  gradientTo: number;
  /** The glyph over the disc; fill it with `url(#<gradientId>)`. */
  glyph: React.ReactNode;
  /** The white sign on the red badge. */
  sign: React.ReactNode;
}

/** A dark-blue disc in a white ring holding a gold glyph, with a red badge over its lower right. */
export function FeatureBadge({
  geometry,
  badgeRadius,
  gradientId,
  gradientFrom,
  gradientTo,
  glyph,
  sign,
}: FeatureBadgeProps) {
  const { cx, cy, discRadius, badgeX, badgeY } = geometry;
  return (
    <G>
      <Defs>
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={gradientFrom}
          y1={0}
          x2={gradientTo}
          y2={0}
        >
          <Stop offset="0" stopColor={GOLD_START} />
          <Stop offset="1" stopColor={GOLD_END} />
        </LinearGradient>
      </Defs>
      <Circle cx={cx} cy={cy} r={discRadius * 1.2} fill="#ffffff" />
      <Circle cx={cx} cy={cy} r={discRadius} fill={BADGE_BLUE} />
      {glyph}
      <Circle cx={badgeX} cy={badgeY} r={badgeRadius} fill={BADGE_BLUE} />
      <Circle cx={badgeX} cy={badgeY} r={badgeRadius * 0.85} fill={BADGE_RED} />
      {sign}
    </G>
  );
}

/** A white check mark of the given size, centred on (x, y). */
export function CheckMarkSign({ x, y, size }: { x: number; y: number; size: number }) {
  const s = size / 16;
  const d = [
    [-7, 0],
    [-2.5, 4.5],
    [6, -5],
    [8, -3],
    [-2.5, 7.5],
    [-9, 2],
  ]
    .map(([px, py], i) => `${i === 0 ? 'M' : 'L'} ${x + px * s} ${y + py * s}`)
    .join(' ');
  return <Path d={`${d} Z`} fill="#ffffff" />;
}

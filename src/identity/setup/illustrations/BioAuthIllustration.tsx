/*
 * Composes the biometrics drawing from a shared FeatureBadge, a flag computed square by square and
 * a pole. The geometry is worked out at module load from the canvas size, and the flag's squares
 * are built on each render. Later elements paint over earlier ones, so the flag and pole lie above
 * the badge.
 */
import React from 'react';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { badgeGeometry, CheckMarkSign, FeatureBadge } from './FeatureBadge';
import { arcBand } from './svgShapes';

const WIDTH = 153.6;
const HEIGHT = 210;
/**
 * A disc radius of 50 gives a ring of 60, so the disc's centre is (93.6, 60) and the red badge's
 * is (125.6, 92).
 */
const badge = badgeGeometry(WIDTH, 50);

const FLAG_LEFT = 6;
const FLAG_RIGHT = WIDTH * 0.46;
const FLAG_TOP = HEIGHT * 0.65;
const FLAG_BOTTOM = HEIGHT * 0.87;
const COLUMNS = 4;
const ROWS = 3;
/**
 * One full sine period across the flag, zero at both side edges. Positive values move down in SVG,
 * so the four columns' edges shift by 0, 3, 0, -3 and 0.
 */
const wave = (x: number) =>
  3 * Math.sin(((x - FLAG_LEFT) / (FLAG_RIGHT - FLAG_LEFT)) * Math.PI * 2);

function flagSquares() {
  const columnWidth = (FLAG_RIGHT - FLAG_LEFT) / COLUMNS;
  const rowHeight = (FLAG_BOTTOM - FLAG_TOP) / ROWS;
  const squares: React.ReactElement[] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      const x1 = FLAG_LEFT + column * columnWidth;
      const x2 = x1 + columnWidth;
      const y1 = FLAG_TOP + row * rowHeight;
      const y2 = y1 + rowHeight;
      // Each corner is shifted by the wave at its own x, so neighbouring squares share exact
      // corners and leave no gaps.
      const d = `M ${x1} ${y1 + wave(x1)} L ${x2} ${y1 + wave(x2)} L ${x2} ${y2 + wave(x2)} L ${x1} ${y2 + wave(x1)} Z`;
      const isWhite = (row + column) % 2 === 0;
      squares.push(<Path key={`${row}-${column}`} d={d} fill={isWhite ? '#ffffff' : '#000000'} />);
    }
  }
  return squares;
}

/**
 * Traces the top edge left to right in eighths of the width, then the bottom edge right to left,
 * so that closing the path draws the left side.
 */
const flagOutline = `M ${FLAG_LEFT} ${FLAG_TOP} ${Array.from({ length: 9 }, (_, i) => {
  const x = FLAG_LEFT + ((FLAG_RIGHT - FLAG_LEFT) * i) / 8;
  return `L ${x} ${FLAG_TOP + wave(x)}`;
}).join(' ')} L ${FLAG_RIGHT} ${FLAG_BOTTOM + wave(FLAG_RIGHT)} ${Array.from(
  { length: 9 },
  (_, i) => {
    const x = FLAG_RIGHT - ((FLAG_RIGHT - FLAG_LEFT) * i) / 8;
    return `L ${x} ${FLAG_BOTTOM + wave(x)}`;
  },
).join(' ')} Z`;

const { cx, cy } = badge;
/**
 * From one band to the next the radius argument drops by 6 while the angle limits widen, from 60
 * either way to 150.
 */
const fingerprint = [
  arcBand(cx, cy + 4, 30, 3.5, -60, 60),
  arcBand(cx, cy + 4, 24, 3.5, -80, 80),
  arcBand(cx, cy + 4, 18, 3.5, -100, 100),
  arcBand(cx, cy + 4, 12, 3.5, -120, 120),
  arcBand(cx, cy + 4, 6, 3.5, -150, 150),
];

/** Biometrics set-up: a fingerprint badge with a check mark and a chequered racing flag. */
export function BioAuthIllustration() {
  // The glyph's fill must name the same id as gradientId. The gradient runs from cx - 30 to cx +
  // 30, matching the largest band's 30, and the pole's width of 6 ends where the flag begins.
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="BioAuthIllustration">
      <Defs>
        <LinearGradient id="bioAuthPole" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#181818" />
          <Stop offset="0.8" stopColor="#3f3f3f" />
          <Stop offset="1" stopColor="#282828" />
        </LinearGradient>
        <LinearGradient id="bioAuthFlagShade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#000000" />
          <Stop offset="0.2" stopColor="#ffffff" />
          <Stop offset="0.7" stopColor="#000000" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <FeatureBadge
        geometry={badge}
        badgeRadius={19.6}
        gradientId="bioAuthGold"
        gradientFrom={cx - 30}
        gradientTo={cx + 30}
        glyph={fingerprint.map((d) => (
          <Path key={d} d={d} fill="url(#bioAuthGold)" />
        ))}
        sign={<CheckMarkSign x={badge.badgeX} y={badge.badgeY} size={18} />}
      />
      <G>
        {flagSquares()}
        <Path d={flagOutline} fill="url(#bioAuthFlagShade)" opacity={0.2} />
      </G>
      <Rect
        x={0}
        y={HEIGHT * 0.64}
        width={6}
        height={HEIGHT * 0.36}
        rx={3}
        fill="url(#bioAuthPole)"
      />
    </Svg>
  );
}

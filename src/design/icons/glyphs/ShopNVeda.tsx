/*
 * Turns two strings into glyph polygons when the module loads, then renders a separate Path for
 * each glyph shape. Coordinates are moved into the artwork's frame and the transform on every Path
 * moves them back, so the two shifts must stay equal and opposite.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, type Polygon, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { fitLettering } from '../lettering';

// The artwork is authored in its own frame; every path carries the one shift into the viewBox.
const SHIFT_X = 284.41;
const SHIFT_Y = 377.9;
const SHIFT = drawOnce(() => `translate(-${SHIFT_X} -${SHIFT_Y})`);
/**
 * Adds what SHIFT takes away: a point at x 20 is written as 304.41 and drawn at 20 again.
 */
const inArtworkFrame = (polygons: Polygon[]) =>
  polygonsToPath(polygons.map((polygon) => polygon.map(([x, y]) => [x + SHIFT_X, y + SHIFT_Y])));

/**
 * Glyphs without polygons are dropped, as they would yield a Path with nothing to draw.
 */
const wordmark = fitLettering(
  "SHOP 'N VEDA",
  { x: 20, y: 18, width: 1311, height: 200 },
  { weight: 0.21, tracking: 0.14 },
).filter((glyph) => glyph.polygons.length > 0);
/**
 * Shares its centre line with the wordmark: 170 + 1011 / 2 and 20 + 1311 / 2 are both 675.5.
 */
const slogan = fitLettering(
  'FRESH EVERY DAY',
  { x: 170, y: 252, width: 1011, height: 56 },
  { weight: 0.17, tracking: 0.45 },
).filter((glyph) => glyph.polygons.length > 0);

const LETTERS = drawOnce(() => wordmark.map((glyph) => inArtworkFrame(glyph.polygons)));
/**
 * Glyphs without counters are skipped. The rest are painted before the letters, so white shows
 * through the letters' openings without covering their strokes.
 */
const COUNTERS = drawOnce(() =>
  wordmark
    .filter((glyph) => glyph.counters.length > 0)
    .map((glyph) => inArtworkFrame(glyph.counters)),
);
const SLOGAN = drawOnce(() => slogan.map((glyph) => inArtworkFrame(glyph.polygons)));

/** Shop 'n Veda grocery logo: red wordmark with white letter counters, a black slogan beneath. */
export function ShopNVeda({ width = 110, height = 50 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 1351.17 324.41">
      {COUNTERS().map((d, index) => (
        <Path key={`counter-${index}`} d={d} fill={palette.WHITE} transform={SHIFT()} />
      ))}
      {LETTERS().map((d, index) => (
        <Path key={`letter-${index}`} d={d} fill={palette.BRAND_ACCENT} transform={SHIFT()} />
      ))}
      {SLOGAN().map((d, index) => (
        <Path key={`slogan-${index}`} d={d} fill={palette.BLACK} transform={SHIFT()} />
      ))}
    </IconWrapper>
  );
}

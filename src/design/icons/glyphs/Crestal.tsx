/*
 * Draws a crest, a chevron on it and a lettered name beside it, clipped to the drawing area.
 * Unlike its sibling icons it takes no props and does not use the shared wrapper.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { letteringPolygons } from '../lettering';

const DARK = '#043673';
const CREST =
  'M1.5 2.4 L8 0.8 L14.5 2.4 L14.5 7.6 C14.5 11 11.6 13.6 8 15.2 C4.4 13.6 1.5 11 1.5 7.6 Z';
/**
 * Symmetric about x 8, the crest's own middle line.
 */
const CHEVRON = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        [
          [4.6, 5.6],
          [8, 9],
          [11.4, 5.6],
        ],
      ],
      1.3,
    ),
  ),
);
const LETTERING = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('CRESTAL', { x: 17.5, y: 4.6, width: 33, height: 6.8 }, { weight: 0.2 }),
  ),
);

/** The premium grade's mark. It builds its own root and always draws at 52 × 16. */
export function Crestal() {
  // The id in Defs and the url in the clipped group must stay the same text, or the clip no longer
  // applies. The lettering box ends at 17.5 + 33 = 50.5, inside the 51.0173 clip width.
  return (
    <Svg width="52" height="16" viewBox="0 0 52 16" fill="none">
      <Defs>
        <ClipPath id="crestalClip">
          <Rect width={51.0173} height={16} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#crestalClip)">
        <Path d={CREST} fill={palette.BRAND_LIGHT} stroke="#0060AC" strokeWidth={1} />
        <Path d={CHEVRON()} fill={DARK} />
        <Path d={LETTERING()} fill={DARK} />
      </G>
    </Svg>
  );
}

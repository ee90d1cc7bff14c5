/*
 * Merges the brackets shared with Scan and a small card into one path of a single colour. The
 * card's parts are placed by hand to fit between the brackets.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, roundedRectPolygon, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { ColorIconProps } from '../iconTypes';
import { SCAN_CORNERS } from '../scanCorners';

/**
 * The card outline repeats its first point, 5.6 6.4, at the end so that the left side gets drawn
 * too. The stripe runs from 5.6 to 5.6 + 8.8 = 14.4, meeting both sides of that outline.
 */
const DRAWING = drawOnce(() =>
  polygonsToPath([
    ...strokePolygons(SCAN_CORNERS, 1.6),
    // The card: its outline, magnetic stripe and a number line.
    ...strokePolygons(
      [
        [
          [5.6, 6.4],
          [14.4, 6.4],
          [14.4, 13.6],
          [5.6, 13.6],
          [5.6, 6.4],
        ],
      ],
      1.1,
    ),
    roundedRectPolygon(5.6, 8, 8.8, 1.4, 0),
    roundedRectPolygon(7, 11, 4, 0.9, 0.45),
  ]),
);

/** Payment card inside four scan-corner brackets. */
export function ScanCard({ width = 20, height = 20, color = palette.BRAND_DARK }: ColorIconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 20 20">
      <Path d={DRAWING()} fill={color} />
    </IconWrapper>
  );
}

/*
 * Draws a card body and lays a line drawing of a present over it. The lines are converted to
 * filled polygons, so the present is coloured by a fill and its line width is fixed at 0.8 in
 * artwork units.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { CARD_BODY_PATH } from '../cardBody';
import { polygonsToPath, strokePolygons, drawOnce } from '../geometry';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';

/**
 * The box has three sides; the lid's lower edge at y 7.2 closes it. The lid and the loops repeat
 * their first point to close themselves. The loops mirror each other about x 11.5, where the
 * ribbon runs.
 */
const GIFT_BOX = drawOnce(() =>
  polygonsToPath(
    strokePolygons(
      [
        // Box, lid and ribbon.
        [
          [8.2, 7.2],
          [8.2, 12],
          [14.8, 12],
          [14.8, 7.2],
        ],
        [
          [7.4, 5.4],
          [15.6, 5.4],
          [15.6, 7.2],
          [7.4, 7.2],
          [7.4, 5.4],
        ],
        [
          [11.5, 5.4],
          [11.5, 12],
        ],
        // The bow's two loops.
        [
          [11.5, 5.4],
          [9.9, 3.3],
          [9, 4.4],
          [11.5, 5.4],
        ],
        [
          [11.5, 5.4],
          [13.1, 3.3],
          [14, 4.4],
          [11.5, 5.4],
        ],
      ],
      0.8,
    ),
  ),
);

/** Gift card: dark-blue card with a yellow gift-box outline tied with a bow. */
export function GiftCard({ width = 23, height = 15.16 }: IconProps) {
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 23 15.16">
      <Path d={CARD_BODY_PATH()} fill={palette.BRAND_DARK} />
      <Path d={GIFT_BOX()} fill={palette.BRAND_LIGHT} />
    </IconWrapper>
  );
}

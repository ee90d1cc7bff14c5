/*
 * Draws an outlined pill, then the four-colour mark and a lettered word on top. The pill is filled
 * white, so it has to come before them.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { polygonsToPath, drawOnce } from '../geometry';
import { googleMarkPaths } from '../googleMark';
import { IconWrapper } from '../IconWrapper';
import type { IconProps } from '../iconTypes';
import { letteringPolygons } from '../lettering';

/**
 * The same builder as the standalone Google icon, placed left of the word and at half the view box
 * height of 400.
 */
const G = drawOnce(() => googleMarkPaths(220, 200, 88));
const WORD = drawOnce(() =>
  polygonsToPath(
    letteringPolygons('Pay', { x: 350, y: 128, width: 300, height: 166 }, { weight: 0.16 }),
  ),
);

/** Google Pay mark: white pill with a dark-grey outline, the four-colour G() and the word Pay. */
export function GooglePay({ width = 47, height = 25 }: IconProps) {
  // The 12-unit outline straddles the pill's edge, so the inset of 6 puts its outer side exactly
  // on the view box: 6 + 740 + 6 = 752. The radius of 194 is half of 388, making the ends
  // semicircles.
  return (
    <IconWrapper width={width} height={height} viewBox="0 0 752 400">
      <Rect
        x={6}
        y={6}
        width={740}
        height={388}
        rx={194}
        fill={palette.WHITE}
        stroke="#3c4043"
        strokeWidth={12}
      />
      <Path d={G().blue} fill="#4285f4" />
      <Path d={G().green} fill="#34a853" />
      <Path d={G().yellow} fill="#fabb05" />
      <Path d={G().red} fill="#e94235" />
      <Path d={WORD()} fill="#3c4043" />
    </IconWrapper>
  );
}

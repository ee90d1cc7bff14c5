/*
 * Draws a phone with a square code on its screen, for the payment step of the in-store tutorial.
 * The code is passed to PhoneInHand as children, so it is painted over the screen but under the
 * hand.
 */
import React from 'react';
import { Rect } from 'react-native-svg';

import { SvgWrapper } from '../../../../design/graphics/SvgWrapper';
import { palette } from '../../../../design/tokens/palette';
import { PhoneInHand } from './PhoneInHand';

/**
 * The code's top left corner; its squares are placed relative to this point.
 */
const X = 38.7;
const Y = 30;
/**
 * Three nested squares of 7, 4 and 2 share one centre, 3.5 from the corner.
 */
const finder = (dx: number, dy: number) => (
  <>
    <Rect x={X + dx} y={Y + dy} width={7} height={7} fill={palette.UI_EXTRA_DARK_BLUE} />
    <Rect x={X + dx + 1.5} y={Y + dy + 1.5} width={4} height={4} fill={palette.WHITE} />
    <Rect
      x={X + dx + 2.5}
      y={Y + dy + 2.5}
      width={2}
      height={2}
      fill={palette.UI_EXTRA_DARK_BLUE}
    />
  </>
);

/** The hand-held phone showing a two-dimensional code. */
export function CodePhone() {
  // The code spans 20 units (13 + 7), so the white plate of 24, begun 2 earlier, leaves a margin
  // of 2 on each side. The loose squares fill the corner without a finder.
  return (
    <SvgWrapper width={73.5} height={100}>
      <PhoneInHand>
        <Rect x={X - 2} y={Y - 2} width={24} height={24} fill={palette.WHITE} />
        {finder(0, 0)}
        {finder(13, 0)}
        {finder(0, 13)}
        {[
          [14, 14],
          [17, 14],
          [14, 17],
          [18, 18],
          [16, 16],
        ].map(([dx, dy]) => (
          <Rect
            key={`${dx}-${dy}`}
            x={X + dx!}
            y={Y + dy!}
            width={2}
            height={2}
            fill={palette.UI_EXTRA_DARK_BLUE}
          />
        ))}
      </PhoneInHand>
    </SvgWrapper>
  );
}

/*
 * Draws the picture for the last step of the pump tutorial from fixed SVG shapes, with colours
 * from the palette. SvgWrapper receives the drawing's own size, and the coordinates are laid out
 * within it.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { SvgWrapper } from '../../../../design/graphics/SvgWrapper';
import { palette } from '../../../../design/tokens/palette';

/** The red rear of a car over a yellow disc, fuelled by a nozzle from the lower left. */
export function CarPump() {
  // Later shapes cover earlier ones, so the order matters: disc, car, wheel, then hose and nozzle.
  // The disc touches the right edge, as 47.8 + 28.5 = 76.3, the full width.
  return (
    <SvgWrapper width={76.3} height={59.8}>
      <Circle cx={47.8} cy={28.5} r={28.5} fill={palette.BRAND_LIGHT} />
      <Path d="M22 46 L24 24 C26 18 34 14 44 14 L70 14 L70 46 Z" fill={palette.BRAND_ACCENT} />
      <Path
        d="M48 17 L66 17 L66 29 L44 29 C44 22 45 18 48 17 Z"
        fill={palette.UI_EXTRA_DARK_BLUE}
      />
      <Rect x={22} y={30} width={4} height={8} rx={1} fill={palette.KESSA_RED} />
      <Circle cx={38} cy={46} r={9} fill={palette.UI_EXTRA_DARK_BLUE} />
      <Circle cx={38} cy={46} r={5} fill={palette.UI_MEDIUM} />
      <Path d="M38 41 V51 M33 46 H43" stroke={palette.UI_EXTRA_DARK_BLUE} strokeWidth={1.2} />
      <Path d="M0 59.8 C6 50 10 40 14 34" stroke={palette.BLACK} strokeWidth={2.5} fill="none" />
      <Rect x={12} y={26} width={7} height={10} rx={1.5} fill={palette.BRAND_ACCENT} />
      <Rect x={16} y={27} width={9} height={4} fill={palette.UI_EXTRA_DARK_BLUE} />
    </SvgWrapper>
  );
}

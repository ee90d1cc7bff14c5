/*
 * Draws the fuel pump that both tutorials use, from fixed SVG shapes coloured by the palette. The
 * cap, body, base and display are centred on x = 35, so moving one of them alone makes the pump
 * lopsided.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { SvgWrapper } from '../../../../design/graphics/SvgWrapper';
import { palette } from '../../../../design/tokens/palette';

/** A gold fuel pump with its display, keys, holster and hanging hose. */
export function Pump() {
  // Paint order matters: the nozzle comes after the hose and hides its end at 5, 20. The five keys
  // are 5.2 apart, from 22.5 to 43.3; the last ends at 46.9, just inside the display's right edge
  // at 47.5.
  return (
    <SvgWrapper width={62} height={79}>
      <Rect x={16} y={2} width={38} height={8} rx={3} fill={palette.BRAND_ACCENT} />
      <Rect x={13} y={9} width={44} height={62} rx={2} fill={palette.BRAND_LIGHT} />
      <Rect x={10} y={70} width={50} height={9} rx={2} fill={palette.BRAND_ACCENT} />
      <Rect x={19.5} y={15} width={31} height={19.2} rx={2} fill={palette.UI_EXTRA_LIGHT} />
      <Rect x={22.5} y={18} width={25} height={6} fill={palette.UI_EXTRA_DARK_BLUE} />
      {[0, 1, 2, 3, 4].map((key) => (
        <Rect
          key={key}
          x={22.5 + key * 5.2}
          y={27.5}
          width={3.6}
          height={3.6}
          fill={palette.UI_EXTRA_DARK_BLUE}
        />
      ))}
      <Rect x={8} y={38} width={7} height={12} rx={1.5} fill={palette.BRAND_ACCENT} />
      <Path
        d="M10 50 C2 58 2 70 6 72 C9 74 6 40 5 20"
        stroke={palette.UI_EXTRA_DARK_BLUE}
        strokeWidth={2.5}
        fill="none"
      />
      <Rect x={2} y={12} width={6} height={10} rx={1.5} fill={palette.BRAND_ACCENT} />
      <Rect x={3} y={6} width={2.5} height={7} fill={palette.UI_DARK} />
    </SvgWrapper>
  );
}

/*
 * Draws a static tutorial picture from plain shapes, with no props or state, taking its colours
 * from the shared palette.
 */
import React from 'react';
import { Circle, Path, Rect, Text } from 'react-native-svg';

import { SvgWrapper } from '../../../../design/graphics/SvgWrapper';
import { palette } from '../../../../design/tokens/palette';

/** A shop front on a navy disc, with a dollar badge over its lower right rim. */
export function Store() {
  // Later shapes paint over earlier ones, so the disc comes first and the badge last. The badge's
  // outer circle touches the box's right and bottom edges: 56.3 + 14.2 = 70.5 and 55.8 + 14.2 =
  // 70. Its smaller accent circle leaves a dark ring of 2.1.
  return (
    <SvgWrapper width={70.5} height={70}>
      <Circle cx={35} cy={35} r={35} fill={palette.BRAND_DARK} />
      <Rect x={15} y={16} width={40} height={7} rx={1.5} fill={palette.BRAND_LIGHT} />
      <Path d="M13 31 L17 24 H53 L57 31 Z" fill={palette.BRAND_LIGHT} />
      <Rect x={16} y={32} width={38} height={22} fill={palette.BRAND_LIGHT} />
      <Rect x={19} y={36} width={12} height={9} fill={palette.BRAND_DARK} />
      <Rect x={34} y={36} width={10} height={18} fill={palette.BRAND_DARK} />
      <Rect x={48} y={36} width={3} height={18} fill={palette.BRAND_DARK} />
      <Circle cx={56.3} cy={55.8} r={14.2} fill={palette.BRAND_DARK} />
      <Circle cx={56.3} cy={55.8} r={12.1} fill={palette.BRAND_ACCENT} />
      <Text
        x={56.3}
        y={61.5}
        fontSize={16}
        fontWeight="bold"
        fill={palette.WHITE}
        textAnchor="middle"
      >
        $
      </Text>
    </SvgWrapper>
  );
}

import React from 'react';
import { Circle, Path, Svg, SvgText } from '../../design/graphics/svgElements';

import { palette } from '../../design/tokens/palette';
import { FONT_FAMILY } from '../../design/tokens/typography';

const CENTER = { x: 74.1, y: 71.2 };
const TIP_RADIUS = 74;
const BOW_RADIUS = 58;
const POINTS = 16;

const at = (radius: number, angle: number) =>
  `${(CENTER.x + radius * Math.cos(angle)).toFixed(2)} ${(CENTER.y + radius * Math.sin(angle)).toFixed(2)}`;
const tipAngle = (index: number) => (index * 2 * Math.PI) / POINTS - Math.PI / 2;

/** The starburst's outline from tip `first` to tip `last`, each edge a curve bowed inwards. */
function burstEdges(first: number, last: number) {
  let d = '';
  for (let i = first; i < last; i += 1) {
    const bow = (tipAngle(i) + tipAngle(i + 1)) / 2;
    d += ` Q ${at(BOW_RADIUS, bow)} ${at(TIP_RADIUS, tipAngle(i + 1))}`;
  }
  return d;
}

const BURST = `M ${at(TIP_RADIUS, tipAngle(0))}${burstEdges(0, POINTS)} Z`;
// The upper-left quarter of the same outline, closed through the centre.
const HIGHLIGHT = `M ${CENTER.x} ${CENTER.y} L ${at(TIP_RADIUS, tipAngle(12))}${burstEdges(12, POINTS)} Z`;

/** 60 for a one-digit amount, 45 for longer ones and for an amount that is not a number. */
export function getPromoAmountFontSize(amount: string): number {
  if (!/^\d/.test(amount)) return 45;
  return parseInt(amount, 10) < 10 ? 60 : 45;
}

/** The starburst badge announcing the cents-off-per-gallon discount; nothing without an amount. */
export function IntroPromoIllustration({ discountAmount }: { discountAmount?: string }) {
  if (!discountAmount) return null;
  return (
    <Svg id="Layer_1" viewBox="0 0 148.3 142.5" width="100%" height="100%" testID="introPromo">
      <Path d={BURST} fill="#f8c637" />
      <Path d={HIGHLIGHT} fill="#f5d664" fillRule="evenodd" />
      <Circle cx={73.5} cy={71.7} r={53.3} fill="#ffffff" />
      <SvgText
        x={43}
        y={83}
        fill={palette.BRAND_DARK}
        fontFamily={FONT_FAMILY.PRIMARY.BOLD}
        fontSize={getPromoAmountFontSize(discountAmount)}
        testID="introPromoAmount"
      >
        {`${discountAmount}¢`}
      </SvgText>
      <SvgText
        x={48}
        y={103}
        fill={palette.BRAND_DARK}
        fontFamily={FONT_FAMILY.PRIMARY.DEMI_BOLD}
        fontSize={16}
        fontWeight="bold"
      >
        off/gal
      </SvgText>
    </Svg>
  );
}

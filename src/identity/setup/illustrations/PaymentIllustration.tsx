/*
 * Draws the payment picture on a fixed canvas: a gradient-filled card goes to FeatureBadge as its
 * glyph and a dollar sign as its sign, and the striped wordmark is painted after them. The card
 * has fixed x values but takes its top from the badge geometry, so only its vertical place follows
 * a change there.
 */
import React from 'react';
import Svg, { G, Path, Rect, Text } from 'react-native-svg';

import { BADGE_BLUE, badgeGeometry, FeatureBadge } from './FeatureBadge';

const WIDTH = 203.1;
const HEIGHT = 186.2;
const badge = badgeGeometry(WIDTH, 37.8);
const CARD_LEFT = 128.3;
const CARD_RIGHT = 182.7;
/**
 * Half of CARD_HEIGHT above cy, which centres the card on it; a new height needs a new offset here
 * too.
 */
const CARD_TOP = badge.cy - 17;
const CARD_HEIGHT = 34;
const WORDMARK = '#f3d502';

/** Payment set-up: a payment-card badge with a dollar sign, and the Drivora wordmark. */
export function PaymentIllustration() {
  // SVG text is placed by its baseline, hence the dollar sign's drop of 5. Each wordmark stripe is
  // 2 units shorter than the one above, as its left end moves in by 4 and its right end by 2: the
  // first runs from 8 to 40, the last from 20 to 46.
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="PaymentIllustration">
      <FeatureBadge
        geometry={badge}
        badgeRadius={14.8}
        gradientId="paymentGold"
        gradientFrom={104.1}
        gradientTo={176.1}
        glyph={
          <G>
            <Rect
              x={CARD_LEFT}
              y={CARD_TOP}
              width={CARD_RIGHT - CARD_LEFT}
              height={CARD_HEIGHT}
              rx={4}
              fill="url(#paymentGold)"
            />
            <Rect
              x={CARD_LEFT}
              y={CARD_TOP + 6}
              width={CARD_RIGHT - CARD_LEFT}
              height={6}
              fill={BADGE_BLUE}
            />
            <Rect
              x={CARD_LEFT + 5}
              y={CARD_TOP + 20}
              width={18}
              height={3}
              rx={1.5}
              fill={BADGE_BLUE}
            />
            <Rect
              x={CARD_LEFT + 5}
              y={CARD_TOP + 26}
              width={11}
              height={3}
              rx={1.5}
              fill={BADGE_BLUE}
            />
          </G>
        }
        sign={
          <Text
            x={badge.badgeX}
            y={badge.badgeY + 5}
            fontSize={14}
            fontWeight="bold"
            fill="#ffffff"
            textAnchor="middle"
          >
            $
          </Text>
        }
      />
      <G>
        {[0, 1, 2, 3].map((i) => (
          <Path
            key={i}
            d={`M ${8 + i * 4} ${112 + i * 6} L ${40 + i * 2} ${112 + i * 6} L ${38 + i * 2} ${115 + i * 6} L ${6 + i * 4} ${115 + i * 6} Z`}
            fill={WORDMARK}
          />
        ))}
        <Text
          x={58}
          y={134}
          fontSize={26}
          fontWeight="bold"
          fontStyle="italic"
          fill={WORDMARK}
          skewX={-12}
        >
          DRIVORA
        </Text>
      </G>
    </Svg>
  );
}

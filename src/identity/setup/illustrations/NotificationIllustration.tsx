/*
 * Draws the notifications picture in fixed canvas units, which the viewBox scales to the box the
 * parent gives. The bell and the check mark are handed to FeatureBadge and placed from geometry
 * computed once when the module loads. The car is a separate layer painted after the badge. Paint
 * order carries the drawing: windows and lamps cover the body, the black wells cut into it, and
 * the wheels come last.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { badgeGeometry, CheckMarkSign, FeatureBadge } from './FeatureBadge';

const WIDTH = 202.9;
/**
 * Car parts sit at HEIGHT minus an offset, so a change here moves the whole car with the canvas's
 * lower edge. The base of the windows, HEIGHT - 51, lies at 140.
 */
const HEIGHT = 191;
const badge = badgeGeometry(WIDTH, 50);
const { cx, cy, badgeX, badgeY } = badge;

// The bell, its lower right cut away in a curve around the badge.
const bell = [
  `M ${cx - 24} ${cy + 20}`,
  `C ${cx - 18} ${cy + 12} ${cx - 20} ${cy - 4} ${cx - 18} ${cy - 12}`,
  `C ${cx - 14} ${cy - 28} ${cx + 14} ${cy - 28} ${cx + 18} ${cy - 12}`,
  `L ${cx + 19} ${cy + 4}`,
  `A 24 24 0 0 0 ${cx + 8} ${cy + 20}`,
  'Z',
].join(' ');

const TYRE = 17;
/**
 * Stands the tyres on the lower edge of the canvas: 191 - 17 = 174 for the centre, and 174 + 17 is
 * 191 again.
 */
const WHEEL_Y = HEIGHT - TYRE;

function Wheel({ x }: { x: number }) {
  // Each spoke starts as an upright bar, 9 long, with its lower end on the hub, and is then turned
  // about the hub. It stays inside the light disc of radius 10.5.
  const spokes = Array.from({ length: 6 }, (_, i) => {
    // Sixths of a full turn, converted to degrees for the rotation: i = 2 gives 2π/3, which is
    // 120.
    const angle = (i * Math.PI) / 3;
    return (
      <Rect
        key={i}
        x={x - 1}
        y={WHEEL_Y - 9}
        width={2}
        height={9}
        fill="#292522"
        rotation={(angle * 180) / Math.PI}
        origin={`${x}, ${WHEEL_Y}`}
      />
    );
  });
  return (
    <G>
      <Circle cx={x} cy={WHEEL_Y} r={TYRE} fill="#383330" />
      <Circle cx={x} cy={WHEEL_Y} r={12.5} fill="#4d4845" />
      <Circle cx={x} cy={WHEEL_Y} r={10.5} fill="#cbc6c2" />
      {spokes}
    </G>
  );
}

/**
 * The car's right end, about 158.3. The right wheel and the yellow lamps are set from it, while
 * the left wheel and the red lamps have fixed x values.
 */
const CAR_END = WIDTH * 0.78;

/** Notifications set-up: a bell badge with a check mark over a white coupé in side view. */
export function NotificationIllustration() {
  // The gradient id must equal the one in the bell's fill, and the gradient's ends are the bell's
  // own extremes, cx - 24 and cx + 19. Wells are 3 units larger in radius than the tyres, which
  // leaves a black rim around each wheel.
  return (
    <Svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="NotificationIllustration">
      <FeatureBadge
        geometry={badge}
        badgeRadius={19.6}
        gradientId="notificationGold"
        gradientFrom={cx - 24}
        gradientTo={cx + 19}
        glyph={
          <G>
            <Path d={bell} fill="url(#notificationGold)" />
            <Circle cx={cx - 8} cy={cy + 25} r={5} fill="#ffffff" />
          </G>
        }
        sign={<CheckMarkSign x={badgeX} y={badgeY} size={18} />}
      />
      {/* Body */}
      <Path
        d={`M 2 ${HEIGHT - 22} L 4 ${HEIGHT - 40} C 20 ${HEIGHT - 46} 40 ${HEIGHT - 48} 52 ${HEIGHT - 50} C 66 ${HEIGHT - 66} 92 ${HEIGHT - 70} 112 ${HEIGHT - 64} L 140 ${HEIGHT - 50} C 150 ${HEIGHT - 48} ${CAR_END} ${HEIGHT - 44} ${CAR_END} ${HEIGHT - 34} L ${CAR_END - 2} ${HEIGHT - 20} Z`}
        fill="#f9fafc"
      />
      <Path
        d={`M 4 ${HEIGHT - 34} L ${CAR_END} ${HEIGHT - 34} L ${CAR_END - 2} ${HEIGHT - 20} L 2 ${HEIGHT - 22} Z`}
        fill="#d9d9d9"
      />
      <Rect x={40} y={HEIGHT - 36} width={86} height={2} fill="#ffffff" />
      <Rect x={86} y={HEIGHT - 48} width={1.5} height={24} fill="#d9d9d9" />
      <Rect x={70} y={HEIGHT - 44} width={8} height={2} rx={1} fill="#d9d9d9" />
      <Rect x={96} y={HEIGHT - 44} width={8} height={2} rx={1} fill="#d9d9d9" />
      {/* Windows */}
      <Path
        d={`M 58 ${HEIGHT - 51} C 70 ${HEIGHT - 63} 92 ${HEIGHT - 66} 108 ${HEIGHT - 61} L 126 ${HEIGHT - 51} Z`}
        fill="#1a1a1a"
      />
      <Path
        d={`M 66 ${HEIGHT - 52} L 74 ${HEIGHT - 60} L 78 ${HEIGHT - 60} L 70 ${HEIGHT - 52} Z`}
        fill="#454545"
      />
      <Path
        d={`M 96 ${HEIGHT - 52} L 102 ${HEIGHT - 61} L 105 ${HEIGHT - 60} L 99 ${HEIGHT - 52} Z`}
        fill="#454545"
      />
      <Path
        d={`M 110 ${HEIGHT - 52} L 114 ${HEIGHT - 58} L 116 ${HEIGHT - 57} L 113 ${HEIGHT - 52} Z`}
        fill="#454545"
      />
      <Rect x={88} y={HEIGHT - 63} width={3} height={12} fill="#000000" />
      <Ellipse cx={128} cy={HEIGHT - 50} rx={4} ry={2.5} fill="#ffffff" />
      {/* Lamps */}
      <Rect x={2} y={HEIGHT - 42} width={8} height={5} rx={2} fill="#f7301b" />
      <Rect x={2} y={HEIGHT - 42} width={3} height={5} rx={1} fill="#ff752e" />
      <Rect x={CAR_END - 9} y={HEIGHT - 42} width={8} height={4} rx={2} fill="#dec201" />
      <Rect x={CAR_END - 4} y={HEIGHT - 42} width={3} height={4} rx={1} fill="#fddd00" />
      {/* Wheel wells and wheels */}
      <Circle cx={36} cy={WHEEL_Y} r={TYRE + 3} fill="#000000" />
      <Circle cx={CAR_END - 32} cy={WHEEL_Y} r={TYRE + 3} fill="#000000" />
      <Wheel x={36} />
      <Wheel x={CAR_END - 32} />
    </Svg>
  );
}

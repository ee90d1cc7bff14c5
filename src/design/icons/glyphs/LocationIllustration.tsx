/*
 * Draws a fixed picture straight into an Svg, with no props and no IconWrapper. Shapes pick up
 * their gradients from Defs by id, and paint order gives the depth: the pump body comes before its
 * screen and keys, then the hose and nozzle, and the pin last.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '../../tokens/palette';
import { drawOnce } from '../geometry';

/**
 * The same teardrop as PIN_BODY but wider, from x 78 to 166 against 84 to 160. Painted first, it
 * leaves a white rim 6 units wide at the sides of the head.
 */
const PIN_EDGE =
  'M122 8 C97.7 8 78 27.7 78 52 C78 86 122 160 122 160 C122 160 166 86 166 52 ' +
  'C166 27.7 146.3 8 122 8 Z';
const PIN_BODY =
  'M122 14 C101 14 84 31 84 52 C84 82.5 122 150 122 150 C122 150 160 82.5 160 52 ' +
  'C160 31 143 14 122 14 Z';
/**
 * Shares its tip, 122 150, with PIN_BODY. The top edge sags from y 71 at the sides to about y 84
 * in the middle, which gives the red part a curved upper border.
 */
const PIN_LOWER =
  'M86.6 71 C96 98 122 150 122 150 C122 150 148 98 157.4 71 C146 88 98 88 86.6 71 Z';
/**
 * One SVG arc cannot draw a full circle, because its start and end would coincide. Two half
 * circles between x 100 and x 144 make the disc of radius 22 around 122 50.
 */
const HEAD_DISC = 'M100 50 A22 22 0 1 1 144 50 A22 22 0 1 1 100 50 Z';
const HOSE = 'M93 118 C96 150 97 170 80 172';
const NOZZLE_SPOUT = 'M90 96 L97 96 L95 86 L92 86 Z';
/**
 * Three columns times two rows give six key positions. Keys are 10 by 6, so steps of 13 across and
 * 10 down leave gaps of 3 and 4. No x and y pair repeats, which lets the pair serve as the React
 * key.
 */
const KEYS = drawOnce(() => [30, 43, 56].flatMap((x) => [124, 134].map((y) => ({ x, y }))));

/**
 * The location set-up illustration: a fuel pump with hose and nozzle beside a large map pin.
 * Its root has no size of its own, so it fills the box its container gives it.
 */
export function LocationIllustration() {
  return (
    <Svg viewBox="0 0 170 217">
      <Defs>
        <LinearGradient id="locationGold" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#fce120" />
          <Stop offset="1" stopColor="#e0a647" />
        </LinearGradient>
        <LinearGradient id="locationScreen" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.WHITE} />
          <Stop offset="1" stopColor="#d9d9d9" />
        </LinearGradient>
        <LinearGradient id="locationDisplay" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.TEXT} />
          <Stop offset="1" stopColor="#4a4a4a" />
        </LinearGradient>
        <LinearGradient id="locationRed" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.PRICE_PANTRY_RED} />
          <Stop offset="1" stopColor="#ac4446" />
        </LinearGradient>
      </Defs>
      {/* The pump. */}
      <Rect x={10} y={196} width={84} height={16} rx={3} fill="url(#locationRed)" />
      <Rect x={18} y={72} width={64} height={126} rx={6} fill="url(#locationGold)" />
      <Rect x={14} y={58} width={72} height={18} rx={6} fill="url(#locationRed)" />
      <Rect x={28} y={86} width={44} height={30} rx={3} fill="url(#locationScreen)" />
      <Rect x={33} y={92} width={34} height={12} rx={2} fill="url(#locationDisplay)" />
      {KEYS().map(({ x, y }) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={10}
          height={6}
          rx={1.5}
          fill="url(#locationDisplay)"
        />
      ))}
      <Rect x={82} y={100} width={8} height={26} rx={2} fill="url(#locationRed)" />
      <Path d={HOSE} fill="none" stroke="#333333" strokeWidth={4} strokeLinecap="round" />
      <Path d={NOZZLE_SPOUT} fill="#333333" />
      <Rect x={87} y={96} width={12} height={24} rx={3} fill="url(#locationRed)" />
      <Rect x={83} y={112} width={6} height={3} rx={1.5} fill="#666" />
      {/* The map pin. */}
      <Path d={PIN_EDGE} fill={palette.WHITE} />
      <Path d={PIN_BODY} fill="#05346e" />
      <Path d={PIN_LOWER} fill={palette.BRAND_ACCENT} />
      <Path d={HEAD_DISC} fill="url(#locationGold)" />
    </Svg>
  );
}

/*
 * Supplies nearly a whole vehicle through the extra shapes. The shared code draws the shadow, the
 * wheels and the night shapes for it but skips the body, lamps and door trim, a choice it makes by
 * the name in the spec.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * The name must stay 'motorcycle' for that skip to work. The shoulder has no body here and just
 * sets the lamp heights: beam at 30 + 6 = 36, glow at 30 + 5 = 35.
 */
const spec: CarArtSpec = {
  name: 'motorcycle',
  offset: '1%',
  rear: 29,
  front: 86,
  shoulder: 30,
  roof: null,
  wheels: [38, 76],
  beam: { from: '#fddd00', to: '#fddd00', fade: 'radialAhead' },
  glow: { fade: 'radial', opacity: 0.5 },
  order: 'bothUnder',
  rim: '#8b9bb4',
  tyre: '#262b44',
  // Painted after the wheels, so the two curved guards cover the tyre tops: their curves peak at y
  // 40, just above the tyre's top at 49 - 8 = 41.
  extras: (shades) => (
    <>
      <Path d="M38 49L50 36L66 36L76 49L72 49L64 40L52 40L42 49Z" fill="#3a4466" />
      <Rect x={50} y={40} width={12} height={8} fill="#5a6988" />
      <Path d="M30 38L48 36L48 40L32 42Z" fill={shades.light} />
      <Rect x={32} y={41} width={16} height={1.5} fill={shades.dark} />
      <Path d="M50 34Q58 28 66 34L64 38L52 38Z" fill={shades.medium} />
      <Path d="M72 30L80 30L84 36L76 38Z" fill={shades.medium} />
      <Path d="M28 44Q38 36 46 44Z" fill={shades.light} />
      <Path d="M68 44Q76 36 84 44Z" fill={shades.light} />
      <Rect x={70} y={26} width={5} height={2} fill="#262b44" />
    </>
  ),
};

/** A motorcycle with spoked wheels. */
export function Motorcycle(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

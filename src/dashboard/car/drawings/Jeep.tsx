/*
 * Describes a roofless vehicle to the shared drawing code and supplies its bar, seat and screen as
 * extra shapes.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * Glow opacity 0 makes the rear shape transparent at night, but the element still exists, which
 * the night tests look for.
 */
const spec: CarArtSpec = {
  name: 'jeep',
  offset: '8%',
  rear: 13,
  front: 84,
  shoulder: 32,
  roof: null,
  wheels: [28, 70],
  beam: { from: '#f5e787', to: '#f0e48e', fade: 'radialAhead' },
  glow: { fade: 'radial', opacity: 0 },
  order: 'bothUnder',
  // The three shapes rest on y 32, the shoulder; the bar reaches up to y 14.
  extras: (shades) => (
    <>
      <Path d="M22 32L24 14L28 14L27 32Z" fill="#383330" />
      <Rect x={30} y={24} width={8} height={8} fill="#999" />
      <Path d="M56 32L60 18L63 18L60 32Z" fill={shades.veryLight} />
    </>
  ),
};

/** An open off-roader with a roll bar over the rear seat. */
export function Jeep(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

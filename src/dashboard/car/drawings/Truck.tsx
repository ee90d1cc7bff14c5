/*
 * Describes a pick-up to the shared drawing code and adds a light rail along the open part behind
 * the cab.
 */
import React from 'react';
import { Rect } from 'react-native-svg';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * The roof starts at 44, so the cab's base starts at 38 and the stretch from the rear at 13 up to
 * there stays open.
 */
const spec: CarArtSpec = {
  name: 'truck',
  offset: '6%',
  rear: 13,
  front: 92,
  shoulder: 32,
  roof: [44, 72, 16],
  wheels: [28, 78],
  beam: { from: '#fddd00', to: '#fddd00', fade: 'radialAhead' },
  glow: { fade: 'radial', opacity: 0.5 },
  order: 'bothUnder',
  // The rail runs from 13 to 39, one unit past the start of the cab's base, so no gap shows
  // between them.
  extras: (shades) => <Rect x={13} y={30} width={26} height={3} fill={shades.light} />,
};

/** A crew-cab pick-up with an open bed. */
export function Truck(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

/*
 * Describes the sedan to the shared drawing code; the car component also uses this drawing for
 * unknown models.
 */
import React from 'react';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * The cabin's base runs from 38 - 6 = 32 to 72 + 6 = 78, its flat top from 38 to 64.
 */
const spec: CarArtSpec = {
  name: 'sedan',
  offset: '6%',
  rear: 13,
  front: 92,
  shoulder: 36,
  roof: [38, 72, 23],
  wheels: [30, 77],
  beam: { from: '#fddd00', to: '#fddd00', fade: 'radialAhead' },
  glow: { fade: 'radial', opacity: 0.5 },
  order: 'bothUnder',
};

/** A four-door saloon. */
export function Sedan(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

/*
 * Describes a low car with a short roof to the shared drawing code, which does the painting.
 */
import React from 'react';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * The roof spans 66 - 42 = 24 units; glassPath needs more than 20. Here the front pane's top edge
 * is 2 units long, from 55 to 57.
 */
export const muscleSpec: CarArtSpec = {
  name: 'muscle',
  offset: '6%',
  rear: 13,
  front: 92,
  shoulder: 38,
  roof: [42, 66, 27],
  wheels: [30, 78],
  beam: { from: '#f5e787', to: '#f0e48e', fade: 'radialAhead' },
  glow: { fade: 'radial', opacity: 0.5 },
  order: 'bothUnder',
  rim: '#000',
};

/** A low fastback coupe with a long bonnet. */
export function Muscle(props: CarDrawingProps) {
  return <CarDrawing spec={muscleSpec} {...props} />;
}

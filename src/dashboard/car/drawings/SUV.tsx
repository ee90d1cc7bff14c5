import React from 'react';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

const spec: CarArtSpec = {
  name: 'suv',
  offset: '0%',
  rear: 10,
  front: 106,
  shoulder: 30,
  roof: [16, 84, 14],
  wheels: [28, 88],
  beam: { from: '#f5e787', to: '#f0e48e', fade: 'radial' },
  glow: { fade: 'linear', opacity: 0.5 },
  order: 'bothOver',
};

/** A large SUV with two side doors and a long rear side window. */
export function SUV(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

import React from 'react';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

const spec: CarArtSpec = {
  name: 'van',
  offset: '0%',
  rear: 16,
  front: 104,
  shoulder: 30,
  roof: [20, 86, 12],
  wheels: [32, 88],
  beam: { from: '#f5e787', to: '#f0e48e', fade: 'linear' },
  glow: { fade: 'linear', opacity: 0.5 },
  order: 'bothOver',
};

/** A van with a sliding side door and two side windows. */
export function Van(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

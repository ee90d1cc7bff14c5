import React from 'react';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

const spec: CarArtSpec = {
  name: 'compactSuv',
  offset: '6%',
  rear: 13,
  front: 90,
  shoulder: 32,
  roof: [24, 70, 18],
  wheels: [29, 75],
  beam: { from: '#f5e787', to: '#f0e48e', fade: 'linear' },
  glow: { fade: 'radial', opacity: 0.3 },
  order: 'glowUnder',
};

/** A compact SUV with two side doors and a long window line. */
export function CompactSUV(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

/*
 * Describes an open car to the shared drawing code and adds what that code leaves out when there
 * is no roof: the folded top, the seat and the windscreen.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { CarDrawing, type CarArtSpec, type CarDrawingProps } from './carArt';

/**
 * With no roof, the door line falls midway between rear and front, at (15 + 98) / 2 = 56.5. The
 * order paints the beam before the body and the glow after it.
 */
const spec: CarArtSpec = {
  name: 'convertible',
  offset: '1%',
  rear: 15,
  front: 98,
  shoulder: 38,
  roof: null,
  wheels: [32, 82],
  beam: { from: '#fddd00', to: '#fddd00', fade: 'linear' },
  glow: { fade: 'linear', opacity: 0.5 },
  order: 'beamUnder',
  rim: '#000',
  // The shapes end at y 38, the shoulder, so they stand on the body's top edge.
  extras: (shades) => (
    <>
      <Rect x={20} y={33} width={14} height={5} fill="#383330" />
      <Rect x={38} y={30} width={8} height={8} fill="#4d4845" />
      <Path d="M58 38L64 26L66 26L61 38Z" fill={shades.light} />
      <Path d="M60 38L65 28L66 28L62 38Z" fill="#1a1a1a" />
    </>
  ),
};

/** An open car with a windscreen and its roof folded behind the seat. */
export function Convertible(props: CarDrawingProps) {
  return <CarDrawing spec={spec} {...props} />;
}

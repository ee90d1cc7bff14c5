/*
 * Draws three cloudPath outlines as one half-opaque white path; under the even-odd rule, an area
 * inside exactly two outlines stays unpainted.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { cloudPath } from './svgShapes';

const clouds = [
  cloudPath(197.2, 22, 34, 18),
  cloudPath(0, 60, 46, 22),
  cloudPath(76.2, 60, 135, 30),
].join(' ');

/** The three clouds rearranged, for the notifications drawing. */
export function CloudsTwo() {
  return (
    <Svg viewBox="0 0 231.2 60" testID="CloudsTwo">
      <Path d={clouds} fill="#ffffff" opacity={0.5} fillRule="evenodd" />
    </Svg>
  );
}

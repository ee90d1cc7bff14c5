import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { cloudPath } from './svgShapes';

const clouds = [
  cloudPath(70, 22, 34, 18),
  cloudPath(0, 60, 46, 22),
  cloudPath(96, 60, 135, 30),
].join(' ');

/** Three white clouds at half opacity, behind a set-up drawing. */
export function Clouds() {
  return (
    <Svg viewBox="0 0 231 60" testID="Clouds">
      <Path d={clouds} fill="#ffffff" opacity={0.5} />
    </Svg>
  );
}

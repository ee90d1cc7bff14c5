/*
 * Paints an ellipse that fills a 350 by 38 view box. The svg keeps that ratio inside the size it
 * is given: at 330 by 50 the scale is 330 / 350, so the ellipse is about 36 high and centred.
 */
import React from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Stop } from 'react-native-svg';

import { CAR_HEIGHT, CAR_WIDTH } from './carTables';

/** The flat road ellipse the customiser's preview car stands on. */
export function CarBase({
  height = CAR_HEIGHT,
  width = CAR_WIDTH,
}: {
  height?: number;
  width?: number;
}) {
  return (
    <Svg testID="carBase" width={width} height={height} viewBox="0 0 350 38">
      <Defs>
        <LinearGradient
          id="carBaseFill"
          x1="0"
          y1="0"
          x2="0"
          y2="38"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#7b6474" />
          <Stop offset="1" stopColor="#a5a5a5" />
        </LinearGradient>
      </Defs>
      <Ellipse cx="175" cy="19" rx="175" ry="19" fill="url(#carBaseFill)" />
    </Svg>
  );
}

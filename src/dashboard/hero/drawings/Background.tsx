import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { Gradient } from './sceneGradients';

const CLOUDS = [
  'M300 60Q305 38 330 40Q345 22 370 34Q390 30 390 50L390 60Z',
  'M230 36Q234 26 248 28Q256 20 266 30Q274 30 274 36Z',
  'M250 70Q254 60 266 62Q274 55 282 64Q290 64 290 70Z',
];

const star = (x: number, y: number, r: number) =>
  `M${x} ${y - r}L${x + r / 4} ${y - r / 4}L${x + r} ${y}L${x + r / 4} ${y + r / 4}L${x} ${y + r}` +
  `L${x - r / 4} ${y + r / 4}L${x - r} ${y}L${x - r / 4} ${y - r / 4}Z`;

const STARS: [number, number, number, number][] = [
  [200, 14, 5, 1],
  [270, 30, 5, 1],
  [350, 12, 5, 1],
  [320, 44, 2, 1],
  [230, 40, 3.5, 0.8],
  [300, 20, 3.5, 0.8],
  [375, 36, 3.5, 0.8],
  [250, 8, 2, 0.6],
  [180, 34, 2, 0.6],
  [335, 28, 2, 0.6],
];

/** How far the sky reaches above the drawing, for a scene made taller than its width gives. */
const SKY_ABOVE = 1000;

function Background({ isNight }: { isNight: boolean }) {
  // The road stays at the bottom of a taller scene, and the sky fills what is above it.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 390 124"
      preserveAspectRatio="xMidYMax meet"
      testID={isNight ? 'backgroundNight' : 'backgroundDay'}
    >
      <Gradient
        id="sky"
        from={isNight ? '#030D2B' : '#94b8db'}
        to={isNight ? '#1A2160' : '#d2fce1'}
        y2={112}
      />
      <Gradient
        id="road"
        from={isNight ? '#493C45' : '#7b6474'}
        to={isNight ? '#777' : '#a5a5a5'}
        y1={112}
      />
      <Path d={`M0 -${SKY_ABOVE}H390V112H0Z`} fill="url(#sky)" />
      <Path d="M0 112H390V124H0Z" fill="url(#road)" />
      {isNight ? (
        <G>
          {STARS.map(([x, y, r, opacity]) => (
            <Path key={`${x}-${y}`} d={star(x, y, r)} fill="#F9FAFC" opacity={opacity} />
          ))}
        </G>
      ) : (
        <G>
          <Gradient id="cloud" from="#fff" to="#fff" y1={20} y2={70} toOpacity={0} />
          {CLOUDS.map((d) => (
            <Path key={d} d={d} fill="url(#cloud)" />
          ))}
        </G>
      )}
    </Svg>
  );
}

/** Sky and road by day, with three clouds. */
export const BackgroundDay = React.memo(function BackgroundDay() {
  return <Background isNight={false} />;
});

/** Sky and road at night, with ten stars. */
export const BackgroundNight = React.memo(function BackgroundNight() {
  return <Background isNight />;
});

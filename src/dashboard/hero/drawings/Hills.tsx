/*
 * Draws two layers of hills and a patch of shade, in day or night colours, standing on the ground
 * line at y 112. The distant hills are painted first so that the front ones overlap them.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Gradient } from './sceneGradients';

/**
 * This outline runs the full 500 units, while `FRONT` comes down to the ground at x 400.
 */
const DISTANT = 'M0 112L0 96Q60 80 140 92Q260 70 380 88Q440 74 500 90L500 112Z';
const FRONT = 'M0 112L0 84Q80 50 170 70Q270 80 400 112Z';
const SHADE = 'M330 98Q370 104 400 112L320 112Z';

/**
 * Both times need the same keys, and the pairs are read as top colour, then bottom colour.
 */
const colours = {
  day: {
    distantRim: ['#acb33b', '#c7c997'],
    distantFace: ['#adbd44', '#c8d382'],
    frontRim: ['#a1b054', '#a9b563'],
    frontFace: ['#abbb3b', '#cfd98b'],
    shade: '#718666',
  },
  night: {
    distantRim: ['#24260F', '#363A17'],
    distantFace: ['#363A17', '#4A4F1F'],
    frontRim: ['#3E4514', '#272B0D'],
    frontFace: ['#4C5418', '#333811'],
    shade: '#000',
  },
};

/**
 * Each outline is painted twice: first in the rim colours, then 2 units lower in the face colours,
 * which leaves a thin rim showing along the crest.
 */
function Hills({ time }: { time: 'day' | 'night' }) {
  const c = colours[time];
  return (
    <Svg width={500} height={124} viewBox="0 0 500 124" testID={`hills-${time}`}>
      <Gradient id="hillsDr" from={c.distantRim[0]} to={c.distantRim[1]} y1={70} y2={112} />
      <Gradient id="hillsDf" from={c.distantFace[0]} to={c.distantFace[1]} y1={72} y2={112} />
      <Gradient id="hillsFr" from={c.frontRim[0]} to={c.frontRim[1]} y1={50} y2={112} />
      <Gradient id="hillsFf" from={c.frontFace[0]} to={c.frontFace[1]} y1={52} y2={112} />
      <Path d={DISTANT} fill="url(#hillsDr)" />
      <Path d={DISTANT} fill="url(#hillsDf)" transform="translate(0 2)" />
      <Path d={FRONT} fill="url(#hillsFr)" />
      <Path d={FRONT} fill="url(#hillsFf)" transform="translate(0 2)" />
      <Path d={SHADE} fill={c.shade} opacity={0.5} />
    </Svg>
  );
}

/** The rolling hills by day. */
export const HillsDay = React.memo(function HillsDay() {
  return <Hills time="day" />;
});

/** The same hills at night. */
export const HillsNight = React.memo(function HillsNight() {
  return <Hills time="night" />;
});

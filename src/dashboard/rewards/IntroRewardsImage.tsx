/*
 * Draws the reward picture in layers: a base drawing, the fill-up counter when there is a status,
 * and the stars on top. Without a status the base holds a ringed disc with lettering and a tinted
 * lower band. Both drawings use the same frame size, so their coordinates line up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import type { RewardsStatus } from '../../app/home/homeSelectors';
import { SvgWrapper } from '../../design/graphics/SvgWrapper';
import { drawOnce, num, polygonsToPath } from '../../design/icons/geometry';
import { letteringPolygons } from '../../design/icons/lettering';
import { palette } from '../../design/tokens/palette';
import { DashboardRewards } from './DashboardRewards';

/**
 * The coordinates below are in units of this 261 by 172 frame.
 */
const FRAME_WIDTH = 261;
const FRAME_HEIGHT = 172;
const DISC_X = 127;
const DISC_RADIUS = 80;
/**
 * A centre as far down as the radius makes the disc touch the frame's top edge and end at y 160.
 */
const DISC_Y = DISC_RADIUS;
const RING_WIDTH = 5;
const BAND_TOP = 107;

/** The part of the disc inside the ring that lies below the band's top line. */
const LOWER_BAND = drawOnce(() => {
  // Half the chord's length by Pythagoras: the inner radius is 75 and the band starts 27 below the
  // centre, so half is about 69.97 and the line runs from x 57.03 to 196.97. The arc's flags take
  // the short way round through the bottom, which holds only while BAND_TOP lies below the centre
  // and inside the ring.
  const radius = DISC_RADIUS - RING_WIDTH;
  const half = Math.sqrt(radius * radius - (BAND_TOP - DISC_Y) ** 2);
  const left = `${num(DISC_X - half)} ${BAND_TOP}`;
  const right = `${num(DISC_X + half)} ${BAND_TOP}`;
  return `M${left} L${right} A${radius} ${radius} 0 0 1 ${left} Z`;
});

/**
 * The "3" and "¢" end above the band's top line at 107, and OFF/GALLON starts below it at 115.
 */
const LETTERING = drawOnce(() =>
  polygonsToPath([
    ...letteringPolygons('3', { x: 98, y: 22, width: 46, height: 72 }, { weight: 0.2 }),
    ...letteringPolygons('¢', { x: 146, y: 26, width: 18, height: 30 }, { weight: 0.2 }),
    ...letteringPolygons(
      'OFF/GALLON',
      { x: 82, y: 115, width: 90, height: 14 },
      { weight: 0.2, tracking: 0.15 },
    ),
  ]),
);

/** A five-pointed star about its centre, `size` across. */
function starPath(cx: number, cy: number, size: number) {
  const outer = size / 2;
  const inner = outer * 0.45;
  // Ten points, 36 degrees apart, alternate between the outer and inner radius. Starting at -90
  // puts the first tip straight up, as y grows downwards.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    const radius = i % 2 === 0 ? outer : inner;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  return polygonsToPath([points]);
}

const STARS = drawOnce(() =>
  [starPath(22, 24, 21), starPath(238, 150, 21), starPath(224, 30, 16), starPath(34, 146, 16)].join(
    ' ',
  ),
);

/**
 * The layer and the counter are absolutely positioned and add no height; the base drawing gives
 * the container its size.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: '10%',
  },
});

/**
 * The reward picture: the fill-up counter when given a rewards status, else the introductory
 * 3¢ OFF/GALLON badge; four stars around either.
 */
export function IntroRewardsImage({ rewardsStatus }: { rewardsStatus?: RewardsStatus | null }) {
  // The base drawing stays, though empty, when a status is given, because it holds the picture's
  // height. The ring's stroke is centred on radius 77.5, so it covers 75 to 80 and meets the
  // band's edge. The star layer comes last and ignores touches, so it does not block the counter
  // beneath it.
  return (
    <View style={styles.container} testID="introRewardsImage">
      <SvgWrapper width={FRAME_WIDTH} height={FRAME_HEIGHT}>
        {rewardsStatus ? null : (
          <>
            <Circle cx={DISC_X} cy={DISC_Y} r={DISC_RADIUS} fill={palette.WHITE} />
            <Circle
              cx={DISC_X}
              cy={DISC_Y}
              r={DISC_RADIUS - RING_WIDTH / 2}
              fill="none"
              stroke={palette.BRAND_DARK}
              strokeWidth={RING_WIDTH}
            />
            <Path d={LOWER_BAND()} fill={palette.UI_EXTRA_LIGHT} />
            <Path d={LETTERING()} fill={palette.BRAND_DARK} testID="introRewardsBadge" />
          </>
        )}
      </SvgWrapper>
      {rewardsStatus ? (
        <View style={styles.counter}>
          <DashboardRewards rewardsStatus={rewardsStatus} />
        </View>
      ) : null}
      <View style={styles.layer} pointerEvents="none">
        <SvgWrapper width={FRAME_WIDTH} height={FRAME_HEIGHT}>
          <Path d={STARS()} fill={palette.BRAND_LIGHT} testID="introRewardsStars" />
        </SvgWrapper>
      </View>
    </View>
  );
}

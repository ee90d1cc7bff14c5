/*
 * Computes a gauge from a centre, a dial radius and a needle angle, and paints it as stacked
 * shapes. Points come from polar coordinates around the centre and become path data through the
 * geometry helpers. Later shapes cover earlier ones, so the order of the elements matters: rim,
 * dial, lower areas, pump, marks, needle and hub.
 */
import React from 'react';
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { palette } from '../tokens/palette';
import {
  arcPoints,
  circlePath,
  clockwise,
  polygonsToPath,
  roundedRectPolygon,
  strokePolygons,
  type Point,
} from './geometry';

export interface GaugeColours {
  rim: string;
  rimInner: string;
  lowerHalf: string;
  lowerBand: string;
  dialShade: string;
  lowMark: string;
}

export interface GaugeDrawingProps {
  colours: GaugeColours;
  /** Horizontal shift of every shape. */
  shiftX: number;
  /** Direction of the needle in degrees (180 points at the low mark, 0 at the full end). */
  needleDegrees: number;
  /**
   * Element ids are shared across a web page, so gauges shown together need different ones, or one
   * may be clipped by another's box. The box ends at 79.2369 while the rim reaches 40 + 39.6 =
   * 79.6, so it trims the rim's lowest edge.
   */
  clipId: string;
}

const CY = 40;
const DIAL = 33.5;

/** The fuel gauge that the offer cards show, in either of its colourings. */
export function GaugeDrawing({ colours, shiftX, needleDegrees, clipId }: GaugeDrawingProps) {
  // The clip box starts at `shiftX` and is 80 wide, so the centre stays in its middle whatever the
  // shift.
  const cx = 40 + shiftX;
  // As y grows downwards, 270 degrees points up: `at(23.5, 270)` is [cx, 16.5].
  const at = (radius: number, degrees: number): Point => {
    const angle = (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), CY + radius * Math.sin(angle)];
  };
  // The path closes with a straight line between the arc's ends, giving a flat-topped segment: its
  // top lies at about 40 + 33.5 × sin 10.3° = 46, and that of the band below at about 56.
  const lowerHalf = polygonsToPath([clockwise(arcPoints(cx, CY, DIAL, 10.3, 169.7, 16))]);
  const lowerBand = polygonsToPath([clockwise(arcPoints(cx, CY, DIAL, 28.5, 151.5, 12))]);
  // The inner circle runs the other way, so the windings cancel there and only a ring 2 units wide
  // is filled.
  const dialShade = `${circlePath(cx, CY, DIAL)} ${circlePath(cx, CY, DIAL - 2, true)}`;
  // Runs from the left over the top to the right. The low mark must stay first, because the slices
  // below give the first entry its own colour.
  const marks = [180, 225, 270, 315, 360].map((degrees) => [at(23.5, degrees), at(29.5, degrees)]);
  // A four-cornered needle with its tip 27 from the centre and a short tail 4 behind it. At 270
  // degrees the tip is at y 13 and the tail at y 44.
  const needle = polygonsToPath([
    clockwise([
      at(27, needleDegrees),
      at(2.4, needleDegrees + 90),
      at(4, needleDegrees + 180),
      at(2.4, needleDegrees - 90),
    ]),
  ]);
  // All pieces run clockwise, so where they overlap in this single path they stay filled: the body
  // ends at 60.5, just inside the base that starts at 60, and the hose starts on the body's right
  // edge at cx + 3.
  const pump = polygonsToPath([
    roundedRectPolygon(cx - 5, 49, 8, 11.5, 1),
    roundedRectPolygon(cx - 6, 60, 10, 1.6, 0.4),
    ...strokePolygons(
      [
        [
          [cx + 3, 51],
          [cx + 5.5, 53],
          [cx + 5.5, 58],
          [cx + 7, 58],
          [cx + 7, 52.5],
          [cx + 5.8, 51.2],
        ],
      ],
      1.1,
    ),
  ]);
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={shiftX} y={0} width={80} height={79.2369} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={cx} cy={CY} r={39.6} fill={colours.rim} />
        <Circle cx={cx} cy={CY} r={37} fill={colours.rimInner} />
        <Circle cx={cx} cy={CY} r={DIAL} fill={palette.WHITE} />
        <Path d={dialShade} fill={colours.dialShade} />
        <Path d={lowerHalf} fill={colours.lowerHalf} />
        <Path d={lowerBand} fill={colours.lowerBand} />
        <Path d={pump} fill={palette.WHITE} />
        <Path
          d={polygonsToPath([roundedRectPolygon(cx - 3.6, 50.6, 5.2, 3.2, 0.4)])}
          fill={colours.dialShade}
        />
        <Path d={polygonsToPath(strokePolygons(marks.slice(1), 2.4))} fill={colours.rim} />
        <Path d={polygonsToPath(strokePolygons(marks.slice(0, 1), 2.4))} fill={colours.lowMark} />
        <Path d={needle} fill={colours.rim} />
        <Circle cx={cx} cy={CY} r={4.2} fill={colours.rimInner} />
        <Circle cx={cx} cy={CY} r={2} fill={colours.rim} />
      </G>
    </>
  );
}

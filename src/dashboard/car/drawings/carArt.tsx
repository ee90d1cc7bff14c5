/*
 * Draws a car from a small set of numbers. CarDrawing takes a spec and a shade row, builds the
 * night shapes if asked, and places them before or after the vehicle, since later svg elements
 * cover earlier ones. Vehicle paints from back to front, with path strings that the helpers work
 * out from the same spec, so body, glass, wheels and lamps move together when a number changes.
 * Coordinates are frame units with y growing downwards; the requested size just scales the result.
 */
import React, { memo } from 'react';
import Svg, { Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CAR_HEIGHT, CAR_WIDTH, type CarShadeRow } from '../carTables';

/** What every car drawing takes. */
export interface CarDrawingProps {
  carColors: CarShadeRow;
  isNighttime?: boolean;
  height?: number;
  width?: number;
}

/** Where the two night shapes lie relative to the vehicle. */
export type NightOrder = 'bothUnder' | 'bothOver' | 'glowUnder' | 'beamUnder';

/** One model's outline in frame units (the frame is CAR_WIDTH x CAR_HEIGHT, ground at 57). */
export interface CarArtSpec {
  /**
   * Goes into the test id and the gradient ids, and 'motorcycle' switches the body off in Vehicle.
   */
  name: string;
  /** Relative left shift of the drawing, a share of the containing view's width. */
  offset: `${number}%`;
  rear: number;
  front: number;
  /** The top of the body below the windows. */
  shoulder: number;
  /** Roof line [rear x, front x, y]; null for an open vehicle. */
  roof: [number, number, number] | null;
  /**
   * Centre x of the rear wheel, then the front one. The two must differ, as they serve as React
   * keys.
   */
  wheels: [number, number];
  /**
   * radialAhead is the radial fade with its centre moved 8 units in front of the lamp.
   */
  beam: { from: string; to: string; fade: 'linear' | 'radial' | 'radialAhead' };
  glow: { fade: 'linear' | 'radial'; opacity: number };
  order: NightOrder;
  /** Extra shapes drawn over the body (roll bars, seats, beds), with their own colours. */
  extras?: (shades: CarShadeRow) => React.ReactNode;
  /** Draws no windows (open cars draw their own screens in `extras`). */
  hasGlass?: boolean;
  rim?: string;
  tyre?: string;
}

/**
 * Wheel centres lie at 57 - 8 = 49 and the body's lower edge at 57 - 5 = 52.
 */
const GROUND = 57;
const WHEEL_R = 8;
const FRAME = `0 0 ${CAR_WIDTH} ${CAR_HEIGHT}`;

/**
 * Two half circles around (cx, 49). The height uses WHEEL_R and not r, so the smaller rings of a
 * wheel share its centre: cx 30 with r 4 starts at M26 49.
 */
const wheelPath = (cx: number, r: number) =>
  `M${cx - r} ${GROUND - WHEEL_R}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * Traces the body clockwise from the rear bottom corner, then returns along y 52 and cuts a half
 * circle of radius 10 over each wheel. For the sedan the front arch spans 67 to 87. The arches
 * must lie between rear and front, or the outline doubles back on itself.
 */
function bodyPath({ rear, front, shoulder, wheels }: CarArtSpec) {
  const bottom = GROUND - 5;
  const arch = WHEEL_R + 2;
  const [rw, fw] = wheels;
  return (
    `M${rear} ${bottom}L${rear} ${shoulder + 4}Q${rear} ${shoulder} ${rear + 4} ${shoulder}` +
    `L${front - 6} ${shoulder}Q${front} ${shoulder + 2} ${front} ${shoulder + 8}L${front} ${bottom}` +
    `L${fw + arch} ${bottom}A${arch} ${arch} 0 0 0 ${fw - arch} ${bottom}` +
    `L${rw + arch} ${bottom}A${arch} ${arch} 0 0 0 ${rw - arch} ${bottom}Z`
  );
}

/**
 * A trapezium on the shoulder: its base reaches 6 units past the roof at either end, and the front
 * slopes more because the top stops 8 short of the roof's front x. No roof gives an empty path.
 */
function cabinPath({ roof, shoulder }: CarArtSpec) {
  if (!roof) return '';
  const [r, f, y] = roof;
  return `M${r - 6} ${shoulder}L${r} ${y}L${f - 8} ${y}L${f + 6} ${shoulder}Z`;
}

/**
 * Two panes with a 2 unit post between them at the roof's midpoint. For the sedan the midpoint is
 * 55: the rear pane's top runs from 40 to 54, the front one's from 56 to 63. The roof must be more
 * than 20 units long, since the front top edge goes from mid + 1 to f - 9 and would otherwise run
 * backwards.
 */
function glassPath({ roof, shoulder }: CarArtSpec) {
  if (!roof) return '';
  const [r, f, y] = roof;
  const mid = (r + f) / 2;
  return (
    `M${r - 2} ${shoulder - 1}L${r + 2} ${y + 3}L${mid - 1} ${y + 3}L${mid - 1} ${shoulder - 1}Z` +
    `M${mid + 1} ${shoulder - 1}L${mid + 1} ${y + 3}L${f - 9} ${y + 3}L${f + 2} ${shoulder - 1}Z`
  );
}

/**
 * A cone that widens from the lamp towards the right edge of the frame and fades out on the way.
 * userSpaceOnUse puts the gradient in the same frame units as the path.
 */
function NightBeam({ spec, id }: { spec: CarArtSpec; id: string }) {
  const lampY = spec.shoulder + 6;
  const x = spec.front;
  // For the sedan: from (92, 41) and (92, 44) at the lamp to (128.8, 30) and (128.8, 57), so the
  // lower corner meets the ground.
  const d = `M${x} ${lampY - 1}L${CAR_WIDTH - 1} ${lampY - 12}L${CAR_WIDTH - 1} ${GROUND}L${x} ${lampY + 2}Z`;
  const isRadial = spec.beam.fade !== 'linear';
  // The radius stays CAR_WIDTH - x, so moving the centre carries the end of the fade 8 units past
  // the frame.
  const cx = spec.beam.fade === 'radialAhead' ? x + 8 : x;
  return (
    <>
      <Defs>
        {isRadial ? (
          <RadialGradient
            id={id}
            cx={cx}
            cy={lampY}
            r={CAR_WIDTH - x}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={spec.beam.from} stopOpacity="0.5" />
            <Stop offset="1" stopColor={spec.beam.to} stopOpacity="0" />
          </RadialGradient>
        ) : (
          <LinearGradient
            id={id}
            x1={x}
            y1={lampY}
            x2={CAR_WIDTH}
            y2={lampY}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={spec.beam.from} stopOpacity="0.5" />
            <Stop offset="1" stopColor={spec.beam.to} stopOpacity="0" />
          </LinearGradient>
        )}
      </Defs>
      <Path testID="carHeadlightBeam" d={d} fill={`url(#${id})`} />
    </>
  );
}

/**
 * The beam's counterpart at the tail, one unit higher, with its strength taken from the spec. The
 * linear fade is clear at 80 percent of the way: for the van, running from 16 to 1, that is x 4.
 */
function NightGlow({ spec, id }: { spec: CarArtSpec; id: string }) {
  const lampY = spec.shoulder + 5;
  const x = spec.rear;
  const d = `M${x} ${lampY - 1}L1 ${lampY - 8}L1 ${lampY + 10}L${x} ${lampY + 2}Z`;
  const { opacity } = spec.glow;
  return (
    <>
      <Defs>
        {spec.glow.fade === 'radial' ? (
          <RadialGradient id={id} cx={x} cy={lampY} r={x} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="#f7301b" stopOpacity={opacity} />
            <Stop offset="1" stopColor="#f7301b" stopOpacity="0" />
          </RadialGradient>
        ) : (
          <LinearGradient
            id={id}
            x1={x}
            y1={lampY}
            x2={1}
            y2={lampY}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#f7301b" stopOpacity={opacity} />
            <Stop offset="0.8" stopColor="#f7301b" stopOpacity="0" />
          </LinearGradient>
        )}
      </Defs>
      <Path testID="carRearGlow" d={d} fill={`url(#${id})`} />
    </>
  );
}

/**
 * Paint order matters here. The black wells go first and show through the body's arches, the cabin
 * goes under the body, and the wheels come after both. Trim, lamps, door line and glass follow,
 * and the extras come last, so they can cover anything before them.
 */
function Vehicle({ spec, shades }: { spec: CarArtSpec; shades: CarShadeRow }) {
  const { rear, front, shoulder, wheels, roof } = spec;
  const bottom = GROUND - 5;
  const rim = spec.rim ?? '#cbc6c2';
  const shadowId = `${spec.name}-shadow`;
  // The roof's midpoint puts the door line under the post between the panes; an open vehicle uses
  // the middle of the body.
  const doorX = roof ? (roof[0] + roof[1]) / 2 : (rear + front) / 2;
  return (
    <G>
      <Defs>
        <LinearGradient
          id={shadowId}
          x1="0"
          y1={GROUND - 3}
          x2="0"
          y2={GROUND + 3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#322d31" />
          <Stop offset="1" stopColor="#322d31" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect
        x={rear - 3}
        y={GROUND - 3}
        width={front - rear + 6}
        height={6}
        fill={`url(#${shadowId})`}
        opacity={0.5}
      />
      {spec.name === 'motorcycle' ? null : (
        <>
          <Rect x={wheels[0] - 9} y={bottom - 9} width={18} height={10} fill="#000000" />
          <Rect x={wheels[1] - 9} y={bottom - 9} width={18} height={10} fill="#000000" />
          {roof ? <Path d={cabinPath(spec)} fill={shades.veryLight} /> : null}
          <Path d={bodyPath(spec)} fill={shades.medium} />
        </>
      )}
      {wheels.map((cx) => (
        <G key={cx}>
          <Path d={wheelPath(cx, WHEEL_R)} fill={spec.tyre ?? '#383330'} />
          <Path d={wheelPath(cx, 5)} fill="#4d4845" />
          <Path d={wheelPath(cx, 4)} fill={rim} />
          <Path d={wheelPath(cx, 1.5)} fill="#292522" />
        </G>
      ))}
      {spec.name === 'motorcycle' ? null : (
        <>
          <Rect x={rear + 2} y={shoulder} width={front - rear - 8} height={4} fill={shades.light} />
          <Rect
            x={wheels[0] + 10}
            y={bottom - 4}
            width={wheels[1] - wheels[0] - 20}
            height={4}
            fill={shades.dark}
          />
          <Rect
            x={rear + 4}
            y={shoulder - 0.5}
            width={front - rear - 14}
            height={1}
            fill={shades.veryLight}
          />
          <Rect x={front - 3} y={shoulder + 5} width={3} height={3} fill="#e6e6e6" />
          <Rect x={front - 2} y={shoulder + 5} width={1} height={1} fill="#fff" />
          <Rect x={front - 3} y={shoulder + 9} width={3} height={2} fill="#f68a0c" />
          <Rect x={rear} y={shoulder + 4} width={2} height={5} fill="#f7301b" />
          <Rect
            x={doorX - 0.5}
            y={shoulder + 1}
            width={1}
            height={bottom - shoulder - 6}
            fill={shades.veryDark}
          />
          {spec.hasGlass === false ? null : <Path d={glassPath(spec)} fill="#1a1a1a" />}
          {roof ? (
            <Path
              d={`M${roof[0] + 4} ${shoulder - 1}L${roof[0] + 9} ${roof[2] + 3}L${roof[0] + 11} ${roof[2] + 3}L${roof[0] + 6} ${shoulder - 1}Z`}
              fill="#454545"
            />
          ) : null}
          <Rect x={doorX + 3} y={shoulder + 3} width={5} height={1.5} fill={shades.dark} />
        </>
      )}
      {spec.extras?.(shades)}
    </G>
  );
}

/** A side-view car facing right in the shared frame, with its beam and glow at night. */
export const CarDrawing = memo(function CarDrawing({
  spec,
  carColors,
  isNighttime = false,
  height = CAR_HEIGHT,
  width = CAR_WIDTH,
}: CarDrawingProps & { spec: CarArtSpec }) {
  // The ids hold the model name, so different models on one screen do not pick up each other's
  // gradients; two copies of one model define equal ones.
  const beam = isNighttime ? <NightBeam spec={spec} id={`${spec.name}-beam`} /> : null;
  const glow = isNighttime ? <NightGlow spec={spec} id={`${spec.name}-glow`} /> : null;
  const { order } = spec;
  // Two flags cover the four orders: glowUnder, for example, paints glow, vehicle, beam. With both
  // under, the glow is the lowest layer; with both over, it is the topmost.
  const isGlowUnder = order === 'bothUnder' || order === 'glowUnder';
  const isBeamUnder = order === 'bothUnder' || order === 'beamUnder';
  return (
    <Svg
      testID={`car-${spec.name}`}
      width={width}
      height={height}
      viewBox={FRAME}
      style={{ position: 'relative', left: spec.offset }}
    >
      {isGlowUnder ? glow : null}
      {isBeamUnder ? beam : null}
      <Vehicle spec={spec} shades={carColors} />
      {isBeamUnder ? null : beam}
      {isGlowUnder ? null : glow}
    </Svg>
  );
});

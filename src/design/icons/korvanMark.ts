import {
  circlePolygon,
  clockwise,
  counterClockwise,
  insetPolygon,
  mapPolygons,
  polygonsToPath,
  type Point,
  type Polygon,
} from './geometry';
import { letteringPolygons } from './lettering';

/**
 * The Korvan brand mark: a diamond crossed by a slanted band, an arrow passing through it from
 * the lower right to the upper left, the wordmark on the band and a registered sign. It is drawn
 * on the large logo's canvas and scaled into any box, so the large logo, the small registry mark
 * and the private-label card share one drawing.
 */
export const KORVAN_MARK_CANVAS = { width: 221.8, height: 137.3 } as const;

export interface KorvanMarkLayers<T> {
  /** The outlines of the two arrowheads. */
  arrowOutlines: T;
  /** The inner fills of the arrowheads. */
  arrowFills: T;
  /** The emblem's outline: the diamond and the band as one shape. */
  emblemOutline: T;
  /** The emblem's inner fill. */
  emblemFill: T;
  /** The wordmark along the band. */
  wordmark: T;
  /** The registered-trademark sign below the band's right end. */
  registered: T;
}

const W = KORVAN_MARK_CANVAS.width;
const H = KORVAN_MARK_CANVAS.height;
const CENTRE_X = W / 2;
const BAND_TOP = 0.4 * H;
const BAND_BOTTOM = 0.63 * H;
const DIAMOND_TOP = 0.17 * H;
const DIAMOND_BOTTOM = 0.86 * H;
const DIAMOND_HALF_WIDTH = 0.19 * W;
const DIAMOND_MIDDLE = (DIAMOND_TOP + DIAMOND_BOTTOM) / 2;
// Where the diamond's sides cross the band's edges.
const SIDE_AT_BAND =
  (DIAMOND_HALF_WIDTH * (BAND_TOP - DIAMOND_TOP)) / (DIAMOND_MIDDLE - DIAMOND_TOP);

/** An arrowhead with a short shaft, from a point inside the emblem out to its tip. */
function arrow(base: Point, tip: Point): Polygon {
  const length = Math.hypot(tip[0] - base[0], tip[1] - base[1]);
  const ax = (tip[0] - base[0]) / length;
  const ay = (tip[1] - base[1]) / length;
  const nx = -ay;
  const ny = ax;
  const headLength = 34;
  const headHalfWidth = 20;
  const shaftHalfWidth = 8;
  const neck: Point = [tip[0] - headLength * ax, tip[1] - headLength * ay];
  const at = (from: Point, side: number): Point => [from[0] + side * nx, from[1] + side * ny];
  return clockwise([
    tip,
    at(neck, headHalfWidth),
    at(neck, shaftHalfWidth),
    at(base, shaftHalfWidth),
    at(base, -shaftHalfWidth),
    at(neck, -shaftHalfWidth),
    at(neck, -headHalfWidth),
  ]);
}

export interface MarkBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The mark's layers on its canvas. Built for each drawing rather than kept: every drawing keeps
 * its own path data, so the polygons need not outlive it.
 */
function canvasLayers(): KorvanMarkLayers<Polygon[]> {
  const emblem: Polygon = clockwise([
    [CENTRE_X, DIAMOND_TOP],
    [CENTRE_X + SIDE_AT_BAND, BAND_TOP],
    [W, BAND_TOP],
    [0.93 * W, BAND_BOTTOM],
    [CENTRE_X + SIDE_AT_BAND, BAND_BOTTOM],
    [CENTRE_X, DIAMOND_BOTTOM],
    [CENTRE_X - SIDE_AT_BAND, BAND_BOTTOM],
    [0, BAND_BOTTOM],
    [0.07 * W, BAND_TOP],
    [CENTRE_X - SIDE_AT_BAND, BAND_TOP],
  ]);

  // The upper arrow leaves the middle of the diamond's upper-left side for the top edge; the lower
  // one is its mirror image through the canvas centre.
  const upperArrow = arrow([106.75, 45.93], [40, 0]);
  const throughCentre = ([x, y]: Point): Point => [W - x, H - y];
  const lowerArrow = clockwise(upperArrow.map(throughCentre));

  const registeredCentre: Point = [0.85 * W, 0.71 * H];

  return {
    arrowOutlines: [upperArrow, lowerArrow],
    arrowFills: [insetPolygon(upperArrow, 3.5), insetPolygon(lowerArrow, 3.5)],
    emblemOutline: [emblem],
    emblemFill: [insetPolygon(emblem, 4)],
    wordmark: letteringPolygons(
      'KORVAN',
      { x: 30, y: 61.5, width: W - 60, height: 18.5 },
      { weight: 0.2, slant: 0.22, tracking: 0.3 },
    ),
    registered: [
      circlePolygon(registeredCentre[0], registeredCentre[1], 6),
      counterClockwise(circlePolygon(registeredCentre[0], registeredCentre[1], 4.9)),
      ...letteringPolygons(
        'R',
        { x: registeredCentre[0] - 2.4, y: registeredCentre[1] - 2.9, width: 4.8, height: 5.8 },
        { weight: 0.22 },
      ),
    ],
  };
}

/** The mark's layers as polygons, scaled from its canvas into the box. */
export function korvanMarkPolygons(box: MarkBox): KorvanMarkLayers<Polygon[]> {
  const sx = box.width / W;
  const sy = box.height / H;
  const place = ([x, y]: Point): Point => [box.x + x * sx, box.y + y * sy];
  const entries = Object.entries(canvasLayers()).map(([name, polygons]) => [
    name,
    mapPolygons(polygons, place),
  ]);
  return Object.fromEntries(entries) as KorvanMarkLayers<Polygon[]>;
}

/** The mark's layers as SVG path data, scaled from its canvas into the box. */
export function korvanMarkPaths(box: MarkBox): KorvanMarkLayers<string> {
  const layers = korvanMarkPolygons(box);
  const entries = Object.entries(layers).map(([name, polygons]) => [
    name,
    polygonsToPath(polygons),
  ]);
  return Object.fromEntries(entries) as KorvanMarkLayers<string>;
}

import {
  circlePath,
  polygonsToPath,
  rotatePoints,
  roundedRectPolygon,
  type Point,
  type Polygon,
} from '../icons/geometry';

/** One filled shape of the car-donut drawing. */
export interface ArtShape {
  d: string;
  fill: string;
  opacity?: number;
}

/**
 * The car-donut drawing on its 150 × 150 canvas, bottom to top: the black disc, the tyre smoke
 * and the car seen from above. The canvas is drawn mirrored, so the car that sits right of the
 * centre here, nose to the upper right, shows left of it with its nose to the upper left.
 */
const CANVAS_CENTRE = 75;

const circle = (cx: number, cy: number, r: number): string => circlePath(cx, cy, r);

const SMOKE: ArtShape[] = [
  // Shading under the puffs.
  ...(
    [
      [55, 133, 6],
      [44, 127, 5],
      [38, 117, 4.5],
      [50, 108, 4],
      [60, 124, 4],
    ] as const
  ).map(([x, y, r]) => ({ d: circle(x, y, r), fill: '#7f8690' })),
  { d: circle(47, 121, 14), fill: '#7f8690', opacity: 0.3 },
  // The light puffs.
  ...(
    [
      [58, 128, 9],
      [48, 122, 8.5],
      [40, 112, 7.5],
      [52, 114, 7],
      [45, 132, 6.5],
      [62, 118, 6],
      [36, 124, 6],
    ] as const
  ).map(([x, y, r]) => ({ d: circle(x, y, r), fill: '#cdd2da' })),
  // Wisps over them.
  ...(
    [
      [50, 126, 5],
      [42, 118, 4.2],
      [56, 120, 4],
      [46, 110, 3.5],
      [34, 120, 3],
      [52, 134, 3.5],
    ] as const
  ).map(([x, y, r]) => ({ d: circle(x, y, r), fill: '#7f8690', opacity: 0.5 })),
  // Darker puffs close to the tyres.
  { d: circle(60, 133, 3.2), fill: '#687079' },
  { d: circle(40, 128, 2.6), fill: '#687079' },
];

// The car is drawn pointing up, centred on the origin (nose at y -29, tail at 29), then turned
// and placed on the canvas.
const CAR_CENTRE: Point = [81, 112];
const CAR_TURN = 31;
const place = (polygon: Polygon): string =>
  polygonsToPath([
    rotatePoints(
      polygon.map(([x, y]) => [x + CAR_CENTRE[0], y + CAR_CENTRE[1]] as Point),
      CAR_CENTRE[0],
      CAR_CENTRE[1],
      CAR_TURN,
    ),
  ]);
const box = (x: number, y: number, w: number, h: number, r: number) =>
  place(roundedRectPolygon(x, y, w, h, r));
const shape = (points: Point[]) => place(points);
const mirrored = (points: Point[]): Point[] => points.map(([x, y]) => [-x, y]);

const WINDOW = '#2d2d2d';
const WHITE = '#ffffff';
const SHADOW = '#c2c2b8';
const BODY = '#e5e9f0';

const frontSideWindow: Point[] = [
  [-13, -12],
  [-11.2, -6],
  [-11.2, 2],
  [-13, 2],
];
const rearSideWindow: Point[] = [
  [-13, 3.5],
  [-11.2, 3.5],
  [-11.2, 11],
  [-13, 14],
];
const sideWindowGlint: Point[] = [
  [-12.6, -10],
  [-11.7, -7],
  [-11.7, 0],
  [-12.6, 0],
];

const CAR: ArtShape[] = [
  { d: box(-14, -27.5, 30, 58, 9), fill: SHADOW, opacity: 0.3 },
  { d: box(-14, -29, 28, 58, 8), fill: BODY },
  { d: box(-11, -27, 22, 12, 5), fill: WHITE },
  { d: box(-10, -6, 20, 18, 3), fill: WHITE },
  {
    d: shape([
      [-11, -14],
      [11, -14],
      [9.5, -6.5],
      [-9.5, -6.5],
    ]),
    fill: WINDOW,
  },
  {
    d: shape([
      [-9.5, 12.5],
      [9.5, 12.5],
      [10.5, 18],
      [-10.5, 18],
    ]),
    fill: WINDOW,
  },
  { d: shape(frontSideWindow), fill: WINDOW },
  { d: shape(rearSideWindow), fill: WINDOW },
  { d: shape(mirrored(frontSideWindow)), fill: WINDOW },
  { d: shape(mirrored(rearSideWindow)), fill: WINDOW },
  {
    d: shape([
      [-10, -13.5],
      [0, -13.5],
      [-3, -7],
      [-9, -7],
    ]),
    fill: WHITE,
    opacity: 0.1,
  },
  {
    d: shape([
      [-9, 13],
      [0, 13],
      [1, 17.5],
      [-10, 17.5],
    ]),
    fill: WHITE,
    opacity: 0.1,
  },
  {
    d: shape([
      [4, -13.3],
      [6.5, -13.3],
      [5, -8],
      [2.8, -8],
    ]),
    fill: WHITE,
    opacity: 0.5,
  },
  {
    d: shape([
      [-6, -13],
      [-5, -13],
      [-7.5, -7],
      [-8.5, -7],
    ]),
    fill: WHITE,
    opacity: 0.4,
  },
  {
    d: shape([
      [7, -13],
      [7.7, -13],
      [6.5, -8],
      [5.8, -8],
    ]),
    fill: WHITE,
    opacity: 0.4,
  },
  {
    d: shape([
      [3, 13],
      [3.8, 13],
      [4.8, 17.5],
      [4, 17.5],
    ]),
    fill: WHITE,
    opacity: 0.4,
  },
  { d: shape(sideWindowGlint), fill: WHITE, opacity: 0.1 },
  { d: shape(mirrored(sideWindowGlint)), fill: WHITE, opacity: 0.1 },
  // Side mirrors and their glass.
  { d: box(-17, -10.5, 4, 3, 1.2), fill: BODY },
  { d: box(13, -10.5, 4, 3, 1.2), fill: BODY },
  { d: box(-16.5, -10, 2.8, 2, 0.8), fill: '#9cbbb8' },
  { d: box(13.7, -10, 2.8, 2, 0.8), fill: '#9cbbb8' },
  // Headlights.
  { d: box(-12, -28.6, 6, 3, 1.4), fill: '#f6f6f6' },
  { d: box(6, -28.6, 6, 3, 1.4), fill: '#f6f6f6' },
  { d: box(-11.3, -28, 4.6, 1.8, 0.8), fill: '#8c8984' },
  { d: box(6.7, -28, 4.6, 1.8, 0.8), fill: '#8c8984' },
  { d: box(-10.6, -27.7, 3.2, 1.2, 0.5), fill: '#dfdbe2' },
  { d: box(7.4, -27.7, 3.2, 1.2, 0.5), fill: '#dfdbe2' },
  // Rear lamps.
  { d: box(-12.5, 26, 6, 2.5, 1), fill: '#f0f2f7' },
  { d: box(6.5, 26, 6, 2.5, 1), fill: '#f0f2f7' },
  { d: box(-11.8, 26.5, 4.6, 1.5, 0.6), fill: '#ead8b0' },
  { d: box(7.2, 26.5, 4.6, 1.5, 0.6), fill: '#ead8b0' },
  // Soft shadows along the roof's rear edge, the bonnet line and the far side.
  { d: box(-10, 10.5, 20, 2, 1), fill: SHADOW, opacity: 0.3 },
  { d: box(-11, -15.5, 22, 1.2, 0.6), fill: SHADOW, opacity: 0.3 },
  { d: box(12.4, -5, 1.6, 16, 0.8), fill: SHADOW, opacity: 0.3 },
];

export const CAR_DONUT_CANVAS = 150;

export const CAR_DONUT_SHAPES: ArtShape[] = [
  { d: circle(CANVAS_CENTRE, CANVAS_CENTRE, 75), fill: '#000000' },
  ...SMOKE,
  ...CAR,
];

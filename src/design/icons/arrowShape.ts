import { polygonsToPath, strokePolygons } from './geometry';

/** An arrow with rounded ends on a 14 × 10 canvas, pointing right (or left, mirrored). */
export const arrowPath = (pointsLeft: boolean): string => {
  const x = (value: number) => (pointsLeft ? 14 - value : value);
  return polygonsToPath(
    strokePolygons(
      [
        [
          [x(1.1), 5],
          [x(12.8), 5],
        ],
        [
          [x(8.8), 1.1],
          [x(12.8), 5],
          [x(8.8), 8.9],
        ],
      ],
      1.8,
    ),
  );
};

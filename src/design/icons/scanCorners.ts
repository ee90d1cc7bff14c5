import type { Point } from './geometry';

/** The four scan-corner brackets of a 20 × 20 scan icon, as centre lines. */
export const SCAN_CORNERS: Point[][] = [
  [
    [1, 6],
    [1, 1],
    [6, 1],
  ],
  [
    [14, 1],
    [19, 1],
    [19, 6],
  ],
  [
    [19, 14],
    [19, 19],
    [14, 19],
  ],
  [
    [6, 19],
    [1, 19],
    [1, 14],
  ],
];

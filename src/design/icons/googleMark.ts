import { polygonsToPath, ringSector, roundedRectPolygon } from './geometry';

export interface GoogleMarkPaths {
  red: string;
  yellow: string;
  green: string;
  blue: string;
}

/**
 * The four-colour G in a circle of the given radius: red along the top, yellow on the left,
 * green along the bottom and blue on the right with the bar.
 */
export function googleMarkPaths(cx: number, cy: number, radius: number): GoogleMarkPaths {
  const inner = radius * 0.62;
  const bar = radius * 0.36;
  return {
    red: polygonsToPath([ringSector(cx, cy, radius, inner, -148, -42)]),
    yellow: polygonsToPath([ringSector(cx, cy, radius, inner, 148, 212)]),
    green: polygonsToPath([ringSector(cx, cy, radius, inner, 40, 148)]),
    blue: polygonsToPath([
      ringSector(cx, cy, radius, inner, 0, 40, 6),
      roundedRectPolygon(cx, cy - bar / 2 - radius * 0.06, radius * 0.98, bar, 0),
    ]),
  };
}

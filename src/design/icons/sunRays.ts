import { clockwise, type Point, type Polygon } from './geometry';

export interface SunRays {
  /** Rays in the upper-left quarter, which the sun drawings paint lighter. */
  upperLeft: Polygon[];
  rest: Polygon[];
}

/**
 * A ring of pointed rays around a centre: `count` rays from the base radius out to the tip
 * radius, each `spread` degrees wide at its base, the first pointing straight up.
 */
export function sunRays(
  cx: number,
  cy: number,
  baseRadius: number,
  tipRadius: number,
  count: number,
  spread: number,
): SunRays {
  const at = (radius: number, degrees: number): Point => {
    const angle = (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  };
  const rays: SunRays = { upperLeft: [], rest: [] };
  for (let i = 0; i < count; i += 1) {
    const direction = -90 + (360 / count) * i;
    const ray = clockwise([
      at(baseRadius, direction - spread / 2),
      at(tipRadius * 0.97, direction - spread * 0.12),
      at(tipRadius, direction),
      at(tipRadius * 0.97, direction + spread * 0.12),
      at(baseRadius, direction + spread / 2),
    ]);
    const normalised = (direction + 360) % 360;
    (normalised >= 180 && normalised < 270 ? rays.upperLeft : rays.rest).push(ray);
  }
  return rays;
}

/**
 * Small, dependency-free geometry helpers for the app's vector art. Drawings are built from
 * polygons in their own canvas coordinates (x to the right, y downwards) and written out as SVG
 * path data, so a shape can be scaled, slanted or turned in code without any SVG transform.
 */
export type Point = readonly [number, number];
export type Polygon = readonly Point[];

/** A number as path data: at most two decimals, no trailing zeros, never "-0". */
export const num = (value: number): string => {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/** Twice the signed area; positive for a polygon that runs clockwise on screen. */
export const signedArea = (polygon: Polygon): number => {
  let sum = 0;
  for (let i = 0; i < polygon.length; i += 1) {
    const [x1, y1] = polygon[i];
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
};

export const clockwise = (polygon: Polygon): Polygon =>
  signedArea(polygon) >= 0 ? polygon : [...polygon].reverse();

export const counterClockwise = (polygon: Polygon): Polygon =>
  signedArea(polygon) <= 0 ? polygon : [...polygon].reverse();

export const polygonsToPath = (polygons: readonly Polygon[]): string =>
  polygons
    .filter((polygon) => polygon.length > 1)
    .map((polygon) => `M${polygon.map(([x, y]) => `${num(x)} ${num(y)}`).join(' L')} Z`)
    .join(' ');

export const mapPolygons = (
  polygons: readonly Polygon[],
  map: (point: Point) => Point,
): Polygon[] => polygons.map((polygon) => polygon.map(map));

/** A regular polygon standing in for a circle (clockwise on screen). */
export const circlePolygon = (cx: number, cy: number, r: number, segments = 24): Polygon =>
  Array.from({ length: segments }, (_, i) => {
    const angle = (i / segments) * Math.PI * 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });

/** Points along a circular arc; angles in degrees, 0 pointing right, 90 pointing down. */
export const arcPoints = (
  cx: number,
  cy: number,
  r: number,
  fromDegrees: number,
  toDegrees: number,
  steps = 12,
): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((fromDegrees + ((toDegrees - fromDegrees) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as Point;
  });

/** A rectangle with rounded corners as a polygon (clockwise on screen). */
export const roundedRectPolygon = (
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  steps = 4,
): Polygon => {
  const r = Math.min(radius, width / 2, height / 2);
  if (r <= 0) {
    return [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ];
  }
  return [
    ...arcPoints(x + width - r, y + r, r, -90, 0, steps),
    ...arcPoints(x + width - r, y + height - r, r, 0, 90, steps),
    ...arcPoints(x + r, y + height - r, r, 90, 180, steps),
    ...arcPoints(x + r, y + r, r, 180, 270, steps),
  ];
};

/**
 * The same polygon moved inwards by `distance` (outwards when negative). Meant for modest
 * distances relative to the polygon's edges, which is all the art needs.
 */
export const insetPolygon = (polygon: Polygon, distance: number): Polygon => {
  const points = clockwise(polygon);
  const count = points.length;
  const lines = points.map(([px, py], i) => {
    const [qx, qy] = points[(i + 1) % count];
    const length = Math.hypot(qx - px, qy - py) || 1;
    const ex = (qx - px) / length;
    const ey = (qy - py) / length;
    return { x: px - distance * ey, y: py + distance * ex, ex, ey };
  });
  return points.map((_, i) => {
    const a = lines[(i - 1 + count) % count];
    const b = lines[i];
    const denominator = a.ex * b.ey - a.ey * b.ex;
    if (Math.abs(denominator) < 1e-9) return [b.x, b.y] as Point;
    const s = ((b.x - a.x) * b.ey - (b.y - a.y) * b.ex) / denominator;
    return [a.x + s * a.ex, a.y + s * a.ey] as Point;
  });
};

/**
 * A monoline drawing: every polyline drawn with the given thickness and round ends and joints.
 * All pieces run clockwise, so under the non-zero fill rule their overlaps stay filled.
 */
export const strokePolygons = (
  polylines: readonly (readonly Point[])[],
  thickness: number,
  joinSegments = 12,
): Polygon[] => {
  const half = thickness / 2;
  const pieces: Polygon[] = [];
  for (const line of polylines) {
    line.forEach(([x, y]) => pieces.push(circlePolygon(x, y, half, joinSegments)));
    for (let i = 0; i + 1 < line.length; i += 1) {
      const [ax, ay] = line[i];
      const [bx, by] = line[i + 1];
      const length = Math.hypot(bx - ax, by - ay);
      if (length === 0) continue;
      const nx = (-(by - ay) / length) * half;
      const ny = ((bx - ax) / length) * half;
      pieces.push(
        clockwise([
          [ax + nx, ay + ny],
          [bx + nx, by + ny],
          [bx - nx, by - ny],
          [ax - nx, ay - ny],
        ]),
      );
    }
  }
  return pieces;
};

/** Path data for a circle drawn with two arcs; `reverse` runs it the other way round. */
export const circlePath = (cx: number, cy: number, r: number, reverse = false): string => {
  const sweep = reverse ? 0 : 1;
  return (
    `M${num(cx - r)} ${num(cy)} A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)} ` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)} Z`
  );
};

/** Turns points about a centre; degrees, positive turning clockwise on screen. */
export const rotatePoints = (
  polygon: Polygon,
  cx: number,
  cy: number,
  degrees: number,
): Polygon => {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return polygon.map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos] as Point;
  });
};

/**
 * Path data made of absolute M, L, C, Q and Z commands, scaled and moved: each number pair is
 * one point. Lets a drawing reuse another's artwork at another size without an SVG transform.
 */
export const placePathData = (data: string, scale: number, dx: number, dy: number): string => {
  let isX = true;
  return data.replace(/-?\d*\.?\d+/g, (match) => {
    const value = Number(match);
    const placed = isX ? value * scale + dx : value * scale + dy;
    isX = !isX;
    return num(placed);
  });
};

/**
 * The outline of a plus sign with rounded arm ends, as one polygon: `reach` is the distance from
 * the centre to an arm's end, `half` half an arm's thickness. Turned by `degrees` it is a cross.
 */
export const plusOutline = (
  cx: number,
  cy: number,
  reach: number,
  half: number,
  degrees = 0,
  capSteps = 6,
): Polygon => {
  const c = reach - half;
  const outline: Point[] = [
    ...arcPoints(cx, cy - c, half, 180, 360, capSteps),
    [cx + half, cy - half],
    ...arcPoints(cx + c, cy, half, 270, 450, capSteps),
    [cx + half, cy + half],
    ...arcPoints(cx, cy + c, half, 0, 180, capSteps),
    [cx - half, cy + half],
    ...arcPoints(cx - c, cy, half, 90, 270, capSteps),
    [cx - half, cy - half],
  ];
  return rotatePoints(outline, cx, cy, degrees);
};

/** A piece of a ring between two angles (degrees, 0 pointing right, 90 pointing down). */
export const ringSector = (
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fromDegrees: number,
  toDegrees: number,
  steps = 16,
): Polygon =>
  clockwise([
    ...arcPoints(cx, cy, outer, fromDegrees, toDegrees, steps),
    ...arcPoints(cx, cy, inner, toDegrees, fromDegrees, steps),
  ]);

/**
 * A drawing built on first use and kept: icons build their geometry when first drawn, not when
 * their module loads, so start-up pays only for the icons the first screen shows.
 */
export const drawOnce = <T>(build: () => T): (() => T) => {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
};

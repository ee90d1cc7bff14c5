/** Path builders shared by the set-up drawings (all filled shapes). */

const point = (cx: number, cy: number, r: number, degrees: number) => {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return `${(cx + r * Math.cos(radians)).toFixed(2)} ${(cy + r * Math.sin(radians)).toFixed(2)}`;
};

/** A band of a ring between two angles (0 = up, clockwise), `width` thick inwards from `r`. */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  width: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  const inner = r - width;
  return [
    `M ${point(cx, cy, r, from)}`,
    `A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/** A flat-bottomed cloud standing on (x, bottom): three bumps of rising then falling height. */
export function cloudPath(x: number, bottom: number, width: number, height: number): string {
  const a = x + width * 0.32;
  const b = x + width * 0.72;
  const end = x + width;
  const r1 = width * 0.18;
  const r2 = width * 0.22;
  const r3 = width * 0.16;
  return [
    `M ${x} ${bottom}`,
    `A ${r1} ${r1} 0 0 1 ${a} ${bottom - height * 0.55}`,
    `A ${r2} ${r2} 0 0 1 ${b} ${bottom - height * 0.45}`,
    `A ${r3} ${r3} 0 0 1 ${end} ${bottom}`,
    'Z',
  ].join(' ');
}

/** A four-pointed sparkle with concave sides, `size` across, centred on (cx, cy). */
export function sparklePath(cx: number, cy: number, size: number): string {
  const h = size / 2;
  return [
    `M ${cx} ${cy - h}`,
    `Q ${cx} ${cy} ${cx + h} ${cy}`,
    `Q ${cx} ${cy} ${cx} ${cy + h}`,
    `Q ${cx} ${cy} ${cx - h} ${cy}`,
    `Q ${cx} ${cy} ${cx} ${cy - h}`,
    'Z',
  ].join(' ');
}

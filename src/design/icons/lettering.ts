import {
  clockwise,
  counterClockwise,
  insetPolygon,
  strokePolygons,
  type Point,
  type Polygon,
} from './geometry';

/**
 * The app's drawn lettering: a rounded monoline alphabet for wordmarks and figures that belong to
 * a drawing (they are shapes, not text, so they follow no font or text-size setting).
 *
 * Glyphs are centre lines on a grid 10 units high (0 at the cap line, 10 on the baseline);
 * `width` is the grid width of the glyph's centre lines and `counters` the closed loops whose
 * insides a drawing may fill.
 */
interface Glyph {
  width: number;
  lines: Point[][];
  counters?: Point[][];
}

/**
 * The alphabet's centre lines, built for each drawing rather than kept: a drawing is laid out once
 * and its paths kept, so the tables need not outlive it.
 */
function glyphTable(): Record<string, Glyph> {
  const O_LOOP: Point[] = [
    [1.5, 0],
    [4.5, 0],
    [6, 1.5],
    [6, 8.5],
    [4.5, 10],
    [1.5, 10],
    [0, 8.5],
    [0, 1.5],
    [1.5, 0],
  ];
  const P_BOWL: Point[] = [
    [0, 0],
    [4, 0],
    [5.5, 1.5],
    [5.5, 4],
    [4, 5.5],
    [0, 5.5],
  ];
  const D_LOOP: Point[] = [
    [0, 0],
    [3.5, 0],
    [6, 2.5],
    [6, 7.5],
    [3.5, 10],
    [0, 10],
    [0, 0],
  ];

  return {
    A: {
      width: 6,
      lines: [
        [
          [0, 10],
          [3, 0],
          [6, 10],
        ],
        [
          [1.2, 6],
          [4.8, 6],
        ],
      ],
      counters: [
        [
          [3, 0],
          [4.8, 6],
          [1.2, 6],
        ],
      ],
    },
    B: {
      width: 5.5,
      lines: [
        [
          [0, 5],
          [3.5, 5],
          [5, 3.7],
          [5, 1.3],
          [3.7, 0],
          [0, 0],
          [0, 10],
          [4, 10],
          [5.5, 8.6],
          [5.5, 6.4],
          [4, 5],
        ],
      ],
      counters: [
        [
          [0, 0],
          [3.7, 0],
          [5, 1.3],
          [5, 3.7],
          [3.5, 5],
          [0, 5],
        ],
        [
          [0, 5],
          [4, 5],
          [5.5, 6.4],
          [5.5, 8.6],
          [4, 10],
          [0, 10],
        ],
      ],
    },
    C: {
      width: 6,
      lines: [
        [
          [6, 1.5],
          [4.5, 0],
          [1.5, 0],
          [0, 1.5],
          [0, 8.5],
          [1.5, 10],
          [4.5, 10],
          [6, 8.5],
        ],
      ],
    },
    D: { width: 6, lines: [D_LOOP], counters: [D_LOOP] },
    E: {
      width: 5,
      lines: [
        [
          [5, 0],
          [0, 0],
          [0, 10],
          [5, 10],
        ],
        [
          [0, 5],
          [4, 5],
        ],
      ],
    },
    F: {
      width: 5,
      lines: [
        [
          [5, 0],
          [0, 0],
          [0, 10],
        ],
        [
          [0, 5],
          [4, 5],
        ],
      ],
    },
    G: {
      width: 6,
      lines: [
        [
          [6, 1.5],
          [4.5, 0],
          [1.5, 0],
          [0, 1.5],
          [0, 8.5],
          [1.5, 10],
          [4.5, 10],
          [6, 8.5],
          [6, 5.5],
          [3.5, 5.5],
        ],
      ],
    },
    H: {
      width: 6,
      lines: [
        [
          [0, 0],
          [0, 10],
        ],
        [
          [6, 0],
          [6, 10],
        ],
        [
          [0, 5],
          [6, 5],
        ],
      ],
    },
    I: {
      width: 0,
      lines: [
        [
          [0, 0],
          [0, 10],
        ],
      ],
    },
    K: {
      width: 5.5,
      lines: [
        [
          [0, 0],
          [0, 10],
        ],
        [
          [5.5, 0],
          [0, 6],
        ],
        [
          [1.8, 4],
          [5.5, 10],
        ],
      ],
    },
    L: {
      width: 5,
      lines: [
        [
          [0, 0],
          [0, 10],
          [5, 10],
        ],
      ],
    },
    M: {
      width: 7,
      lines: [
        [
          [0, 10],
          [0, 0],
          [3.5, 6],
          [7, 0],
          [7, 10],
        ],
      ],
    },
    N: {
      width: 6,
      lines: [
        [
          [0, 10],
          [0, 0],
          [6, 10],
          [6, 0],
        ],
      ],
    },
    O: { width: 6, lines: [O_LOOP], counters: [O_LOOP] },
    P: {
      width: 5.5,
      lines: [[[0, 10], [0, 0], ...P_BOWL.slice(1)]],
      counters: [P_BOWL],
    },
    R: {
      width: 5.5,
      lines: [
        [[0, 10], [0, 0], ...P_BOWL.slice(1)],
        [
          [3, 5.5],
          [5.5, 10],
        ],
      ],
      counters: [P_BOWL],
    },
    S: {
      width: 5.5,
      lines: [
        [
          [5.5, 1.5],
          [4, 0],
          [1.5, 0],
          [0, 1.5],
          [0, 3.5],
          [1.5, 5],
          [4, 5],
          [5.5, 6.5],
          [5.5, 8.5],
          [4, 10],
          [1.5, 10],
          [0, 8.5],
        ],
      ],
    },
    T: {
      width: 6,
      lines: [
        [
          [0, 0],
          [6, 0],
        ],
        [
          [3, 0],
          [3, 10],
        ],
      ],
    },
    U: {
      width: 6,
      lines: [
        [
          [0, 0],
          [0, 8.5],
          [1.5, 10],
          [4.5, 10],
          [6, 8.5],
          [6, 0],
        ],
      ],
    },
    V: {
      width: 6,
      lines: [
        [
          [0, 0],
          [3, 10],
          [6, 0],
        ],
      ],
    },
    W: {
      width: 8,
      lines: [
        [
          [0, 0],
          [2, 10],
          [4, 3],
          [6, 10],
          [8, 0],
        ],
      ],
    },
    X: {
      width: 6,
      lines: [
        [
          [0, 0],
          [6, 10],
        ],
        [
          [6, 0],
          [0, 10],
        ],
      ],
    },
    Y: {
      width: 6,
      lines: [
        [
          [0, 0],
          [3, 5],
          [6, 0],
        ],
        [
          [3, 5],
          [3, 10],
        ],
      ],
    },
    a: {
      width: 5,
      lines: [
        [
          [5, 4],
          [5, 10],
        ],
        [
          [5, 5.5],
          [3.5, 4],
          [1.5, 4],
          [0, 5.5],
          [0, 8.5],
          [1.5, 10],
          [3.5, 10],
          [5, 8.5],
        ],
      ],
    },
    y: {
      width: 5,
      lines: [
        [
          [0, 4],
          [2.5, 10],
        ],
        [
          [5, 4],
          [1.8, 12.5],
          [0.8, 13],
        ],
      ],
    },
    '0': {
      width: 5,
      lines: [
        [
          [1.5, 0],
          [3.5, 0],
          [5, 1.5],
          [5, 8.5],
          [3.5, 10],
          [1.5, 10],
          [0, 8.5],
          [0, 1.5],
          [1.5, 0],
        ],
      ],
    },
    '1': {
      width: 2.5,
      lines: [
        [
          [0, 2],
          [2.5, 0],
          [2.5, 10],
        ],
      ],
    },
    '2': {
      width: 5,
      lines: [
        [
          [0, 1.5],
          [1.5, 0],
          [3.5, 0],
          [5, 1.5],
          [5, 3.5],
          [0, 10],
          [5, 10],
        ],
      ],
    },
    '3': {
      width: 5,
      lines: [
        [
          [0, 1.5],
          [1.5, 0],
          [3.5, 0],
          [5, 1.5],
          [5, 3.5],
          [3.5, 5],
          [1.5, 5],
        ],
        [
          [3.5, 5],
          [5, 6.5],
          [5, 8.5],
          [3.5, 10],
          [1.5, 10],
          [0, 8.5],
        ],
      ],
    },
    '4': {
      width: 5.5,
      lines: [
        [
          [4, 10],
          [4, 0],
          [0, 7],
          [5.5, 7],
        ],
      ],
    },
    '5': {
      width: 5,
      lines: [
        [
          [5, 0],
          [0.5, 0],
          [0, 4.5],
          [3.5, 4.5],
          [5, 6],
          [5, 8.5],
          [3.5, 10],
          [1.5, 10],
          [0, 8.5],
        ],
      ],
    },
    '9': {
      width: 5,
      lines: [
        [
          [5, 5],
          [1.5, 5],
          [0, 3.5],
          [0, 1.5],
          [1.5, 0],
          [3.5, 0],
          [5, 1.5],
          [5, 8.5],
          [3.5, 10],
          [1.5, 10],
          [0.5, 9.5],
        ],
      ],
    },
    '¢': {
      width: 4.5,
      lines: [
        [
          [4.5, 3.5],
          [3.5, 2.5],
          [1.5, 2.5],
          [0, 4],
          [0, 7],
          [1.5, 8.5],
          [3.5, 8.5],
          [4.5, 7.5],
        ],
        [
          [2.5, 0.5],
          [2.5, 10],
        ],
      ],
    },
    '/': {
      width: 4,
      lines: [
        [
          [0, 10],
          [4, 0],
        ],
      ],
    },
    "'": {
      width: 0,
      lines: [
        [
          [0, 0],
          [0, 2.5],
        ],
      ],
    },
    ' ': { width: 3, lines: [] },
  };
}

export interface LetteringStyle {
  /** Stroke thickness as a share of the cap height (default 0.18). */
  weight?: number;
  /** Forward slant: horizontal shift per unit of height (default 0). */
  slant?: number;
  /** Extra space between glyphs as a share of the cap height (default 0.1). */
  tracking?: number;
}

export interface LetteringBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LetteredGlyph {
  char: string;
  /** The glyph's shapes, all running clockwise. */
  polygons: Polygon[];
  /** The insides of its closed loops, running clockwise. */
  counters: Polygon[];
}

const GRID_HEIGHT = 10;

/** Lays the text out on the grid: shapes in grid units, before fitting. */
function layOut(text: string, { weight = 0.18, slant = 0, tracking = 0.1 }: LetteringStyle) {
  const thickness = weight * GRID_HEIGHT;
  const half = thickness / 2;
  const glyphs: LetteredGlyph[] = [];
  let cursor = half;
  const table = glyphTable();
  for (const char of text) {
    const glyph = table[char] ?? table[char.toUpperCase()] ?? table[' '];
    // Slant about the baseline; the grid's y runs from 0 (cap line) to 10 (baseline).
    const place = ([x, y]: Point): Point => [cursor + x + (GRID_HEIGHT - y) * slant, y];
    const lines = glyph.lines.map((line) => line.map(place));
    glyphs.push({
      char,
      polygons: strokePolygons(lines, thickness),
      counters: (glyph.counters ?? []).map((loop) => insetPolygon(loop.map(place), half)),
    });
    cursor += glyph.width + thickness + tracking * GRID_HEIGHT;
  }
  return glyphs;
}

function bounds(glyphs: LetteredGlyph[]) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const glyph of glyphs) {
    for (const polygon of glyph.polygons) {
      for (const [x, y] of polygon) {
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
      }
    }
  }
  return { minX, minY, maxX, maxY };
}

/**
 * The text drawn as shapes, scaled uniformly to fit the box (as tall as the box unless that
 * would make it wider) and centred in it.
 */
export function fitLettering(
  text: string,
  box: LetteringBox,
  style: LetteringStyle = {},
): LetteredGlyph[] {
  const glyphs = layOut(text, style);
  const { minX, minY, maxX, maxY } = bounds(glyphs);
  if (!Number.isFinite(minX)) return glyphs;
  const scale = Math.min(box.width / (maxX - minX), box.height / (maxY - minY));
  const offsetX = box.x + (box.width - (maxX - minX) * scale) / 2;
  const offsetY = box.y + (box.height - (maxY - minY) * scale) / 2;
  const fit = ([x, y]: Point): Point => [
    offsetX + (x - minX) * scale,
    offsetY + (y - minY) * scale,
  ];
  return glyphs.map((glyph) => ({
    char: glyph.char,
    polygons: glyph.polygons.map((polygon) => clockwise(polygon.map(fit))),
    counters: glyph.counters.map((polygon) => clockwise(polygon.map(fit))),
  }));
}

/** All shapes of a fitted text, for drawings that fill the whole text in one colour. */
export const letteringPolygons = (
  text: string,
  box: LetteringBox,
  style?: LetteringStyle,
): Polygon[] => fitLettering(text, box, style).flatMap((glyph) => glyph.polygons);

/** The insides of a polygon's outline, for punching it as a hole under the non-zero rule. */
export const asHole = (polygon: Polygon): Polygon => counterClockwise(polygon);

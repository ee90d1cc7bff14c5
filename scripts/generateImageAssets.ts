/**
 * Draws the app's raster pictures (src/assets/images) from the same vector geometry as the icons,
 * at 1x, 2x and 3x, and the home-screen shortcut icons (src/assets/shortcuts), which the
 * configuration hands to the phone projects. Run with `npx tsx scripts/generateImageAssets.ts`
 * after changing the art.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import {
  arcPoints,
  circlePolygon,
  clockwise,
  counterClockwise,
  mapPolygons,
  roundedRectPolygon,
  strokePolygons,
  type Polygon,
} from '../src/design/icons/geometry';
import { korvanMarkPolygons } from '../src/design/icons/korvanMark';
import { letteringPolygons } from '../src/design/icons/lettering';
import { palette } from '../src/design/tokens/palette';

/**
 * Red, green and blue, each from 0 to 255.
 */
type Rgb = [number, number, number];

/**
 * Reads #rgb or #rrggbb. Three digits are doubled first, so "#abc" is read as "aabbcc"; "#EF373E"
 * gives [239, 55, 62].
 */
const hex = (value: string): Rgb => {
  const digits = value.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
};

/** An RGBA raster that fills polygons by the non-zero rule, 4 × 4 samples per pixel. */
class Raster {
  /**
   * Four numbers per pixel, row by row: red, green and blue from 0 to 255, not multiplied by
   * alpha, then alpha from 0 to 1. A new raster is all zeros, that is, fully transparent.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly scale: number,
  ) {
    // Width and height are in pixels, while polygons come in picture units that `scale` turns into
    // pixels.
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints the polygons as one shape over what is already there. They share one winding count, so
   * a hole works only when it is passed in the same call as its surround and runs the other way;
   * separate calls simply paint over each other.
   */
  fill(polygons: Polygon[], colour: string, opacity = 1): void {
    const samples = 4;
    const coverage = new Float32Array(this.width * this.height);
    const edges = polygons.flatMap((polygon) =>
      polygon.map((point, i) => {
        // The modulo joins the last point to the first, so polygons need not repeat their starting
        // point.
        const next = polygon[(i + 1) % polygon.length];
        return [
          point[0] * this.scale,
          point[1] * this.scale,
          next[0] * this.scale,
          next[1] * this.scale,
        ];
      }),
    );
    for (let row = 0; row < this.height * samples; row += 1) {
      // Each pixel row is cut into four sample lines, taken at their middles: 0.125, 0.375, 0.625
      // and 0.875 for the first row.
      const y = (row + 0.5) / samples;
      const crossings: [number, number][] = [];
      for (const [x0, y0, x1, y1] of edges) {
        // One end of the edge counts and the other does not, so a corner shared by two edges
        // running on downwards is crossed once. A horizontal edge passes neither test, which also
        // keeps the division below from dividing by zero.
        if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) {
          crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
        }
      }
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i += 1) {
        // After adding crossing i, `winding` holds for the span up to crossing i + 1. Zero means
        // outside the shape or in a hole.
        winding += crossings[i][1];
        if (winding === 0) continue;
        // Finds the first sample whose middle is at or past the crossing, clipped to the raster. A
        // span from x = 1 to x = 2 gives columns 4 up to but not including 8, the four samples of
        // pixel 1. The end uses the same rounding, so touching spans neither overlap nor leave a
        // gap.
        const from = Math.max(0, Math.ceil(crossings[i][0] * samples - 0.5));
        const to = Math.min(this.width * samples, Math.ceil(crossings[i + 1][0] * samples - 0.5));
        const base = Math.floor(y) * this.width;
        for (let column = from; column < to; column += 1) {
          // Each of the 16 samples adds 1/16, so a pixel half covered by the shape ends near 0.5,
          // which gives smooth edges.
          coverage[base + Math.floor(column / samples)] += 1 / (samples * samples);
        }
      }
    }
    const [r, g, b] = hex(colour);
    for (let i = 0; i < coverage.length; i += 1) {
      const alpha = Math.min(1, coverage[i]) * opacity;
      // Skipping untouched pixels also keeps `out` above zero for the divisions below.
      if (alpha === 0) continue;
      const p = i * 4;
      const below = this.pixels[p + 3];
      // Source-over blending. Alpha 0.5 over an existing 0.5 gives 0.5 + 0.5 × 0.5 = 0.75. The
      // colours are weighted by their alphas and divided by the result, because they are stored
      // unmultiplied.
      const out = alpha + below * (1 - alpha);
      this.pixels[p] = (r * alpha + this.pixels[p] * below * (1 - alpha)) / out;
      this.pixels[p + 1] = (g * alpha + this.pixels[p + 1] * below * (1 - alpha)) / out;
      this.pixels[p + 2] = (b * alpha + this.pixels[p + 2] * below * (1 - alpha)) / out;
      this.pixels[p + 3] = out;
    }
  }

  /**
   * Encodes the raster as a complete PNG: signature, header, one compressed data chunk and the end
   * chunk.
   */
  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Every PNG row starts with a filter byte; 0 means the row is stored unfiltered. It is why a
      // row takes width × 4 + 1 bytes and why `o` adds 1.
      rows[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width; x += 1) {
        const p = (y * this.width + x) * 4;
        const o = y * (this.width * 4 + 1) + 1 + x * 4;
        rows[o] = Math.round(this.pixels[p]);
        rows[o + 1] = Math.round(this.pixels[p + 1]);
        rows[o + 2] = Math.round(this.pixels[p + 2]);
        // Only alpha needs scaling to a byte, as the colours are already kept in 0 to 255.
        rows[o + 3] = Math.round(this.pixels[p + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour with alpha, then the standard compression and filter methods
    // and no interlacing. The pixel layout written above must agree with these.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `chunk` can go a byte at a
 * time. The unsigned shift turns JavaScript's signed result back into a positive number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data; the empty IEND chunk therefore has length 0 but still a
 * checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const check = Buffer.alloc(4);
  // XOR yields a signed number, and writeUInt32BE throws on a negative one, hence the unsigned
  // shift.
  check.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([length, body, check]);
}

/**
 * Width, height and the coordinates used by `draw` are in 1x units; the raster applies the
 * density, so a drawing never deals with scale itself.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  draw: (raster: Raster) => void;
}

const CARD_DARK = '#043673';

/** The private-label card: the dark card face with the brand mark and a gold chip. */
function drawCard(raster: Raster, x: number, y: number, width: number) {
  // Everything on the card is a share of its width, so one routine serves the 60-unit picture and
  // the 120-unit card, which comes out 75.6 high.
  const height = width * 0.63;
  raster.fill([roundedRectPolygon(x, y, width, height, width * 0.06, 6)], CARD_DARK);
  const mark = korvanMarkPolygons({
    x: x + width * 0.2,
    y: y + height * 0.2,
    width: width * 0.6,
    height: width * 0.6 * (137.3 / 221.8),
  });
  // Painted back to front. The outlines have the colour of the card face, so the emblem's outline
  // can show only where it covers the arrows.
  raster.fill(mark.arrowOutlines, CARD_DARK);
  raster.fill(mark.arrowFills, '#EF373E');
  raster.fill(mark.emblemOutline, CARD_DARK);
  raster.fill(mark.emblemFill, palette.BRAND_LIGHT);
  raster.fill(mark.wordmark, CARD_DARK);
  raster.fill(
    [roundedRectPolygon(x + width * 0.08, y + height * 0.68, width * 0.14, height * 0.18, 1.2)],
    '#deaf38',
  );
}

const pictures: Picture[] = [
  {
    name: 'korvanLogo',
    width: 80,
    height: 51,
    draw: (raster) => {
      // The mark is centred in height: 0.77 + 49.46 + 0.77 = 51.
      const mark = korvanMarkPolygons({ x: 0, y: 0.77, width: 80, height: 49.46 });
      raster.fill(mark.arrowOutlines, '#004785');
      raster.fill(mark.arrowFills, '#ee3d42');
      raster.fill(mark.emblemOutline, '#004785');
      raster.fill(mark.emblemFill, '#ffdf1d');
      raster.fill(mark.wordmark, '#004785');
      raster.fill(mark.registered, '#004785');
    },
  },
  {
    name: 'plcc',
    width: 60,
    height: 38,
    // At width 60 the card is 37.8 high, so the offset of 0.1 centres it in 38.
    draw: (raster) => drawCard(raster, 0, 0.1, 60),
  },
  {
    name: 'octane94',
    width: 110,
    height: 55,
    draw: (raster) => {
      raster.fill([roundedRectPolygon(0, 0, 110, 55, 8, 6)], palette.BRAND_DARK);
      // A red band along the bottom, following the label's rounded corners.
      raster.fill(
        [
          [
            [0, 44],
            [110, 44],
            ...arcPoints(102, 47, 8, 0, 90, 6),
            ...arcPoints(8, 47, 8, 90, 180, 6),
          ],
        ],
        palette.BRAND_ACCENT,
      );
      // Covers heights 40 to 44, ending exactly where the red band begins.
      raster.fill([roundedRectPolygon(0, 40, 110, 4, 0)], palette.BRAND_LIGHT);
      raster.fill(
        letteringPolygons('94', { x: 8, y: 6, width: 44, height: 30 }, { weight: 0.22 }),
        palette.BRAND_LIGHT,
      );
      raster.fill(
        letteringPolygons('OCTANE', { x: 56, y: 10, width: 48, height: 10 }, { weight: 0.2 }),
        palette.WHITE,
      );
      raster.fill(
        letteringPolygons('PREMIUM', { x: 56, y: 25, width: 48, height: 8 }, { weight: 0.2 }),
        palette.BRAND_LIGHT,
      );
    },
  },
  {
    name: 'discountNotApplied',
    width: 248,
    height: 172,
    draw: (raster) => {
      // A pump behind the card, with its screen and hose.
      raster.fill([roundedRectPolygon(128, 18, 72, 140, 8, 6)], palette.BRAND_DARK);
      raster.fill([roundedRectPolygon(140, 32, 48, 30, 4, 4)], palette.UI_LIGHT);
      raster.fill([roundedRectPolygon(120, 152, 88, 12, 4, 4)], palette.UI_DARK);
      raster.fill(
        strokePolygons(
          [
            [
              [200, 60],
              [218, 66],
              [220, 120],
              [206, 128],
            ],
          ],
          6,
        ),
        palette.UI_DARK,
      );
      // A white rim under the card: it starts 3 units further out and is 6 units larger each way
      // than the card's 120 by 75.6. It must be painted before the card.
      raster.fill([roundedRectPolygon(27, 71, 126, 81.6, 9, 6)], palette.WHITE);
      drawCard(raster, 30, 74, 120);
      // The discount that did not come through: a cent sign struck out in a red badge.
      raster.fill([circlePolygon(160, 76, 26, 64)], palette.WHITE);
      // The smaller red disc leaves a white ring 4 units wide.
      raster.fill([circlePolygon(160, 76, 22, 64)], palette.BRAND_ACCENT);
      raster.fill(
        letteringPolygons('¢', { x: 149, y: 62, width: 22, height: 28 }, { weight: 0.2 }),
        palette.WHITE,
      );
      // The stroke runs through (160, 76), the middle of the badge, and comes last so that it
      // crosses the cent sign.
      raster.fill(
        strokePolygons(
          [
            [
              [146, 90],
              [174, 62],
            ],
          ],
          4,
        ),
        palette.WHITE,
      );
    },
  },
];

/** A shortcut glyph on a 24-unit grid: its filled shapes (holes run the other way round). */
interface Glyph {
  /**
   * All of a glyph's polygons go to a single `fill` call, which is what lets the reversed ones cut
   * holes.
   */
  fills: Polygon[];
}

/**
 * The second shape is the pump's window: inside it the windings of body and window add up to 0, so
 * it stays transparent.
 */
const pumpGlyph: Glyph = {
  fills: [
    clockwise(roundedRectPolygon(4, 3, 11, 17, 1.5, 4)),
    counterClockwise(roundedRectPolygon(6, 5, 7, 5, 0.8, 3)),
    clockwise(roundedRectPolygon(2.5, 19.5, 14, 2, 0.5, 2)),
    ...strokePolygons(
      [
        [
          [15, 8],
          [18, 9],
          [18.5, 16],
          [20.2, 16.5],
          [20.5, 7],
          [18.5, 4.5],
        ],
      ],
      1.5,
    ),
  ],
};

/**
 * The last three shapes run the other way and cut the door and two windows out of the wall.
 */
const storeGlyph: Glyph = {
  fills: [
    clockwise([
      [2, 9],
      [4.5, 3.5],
      [19.5, 3.5],
      [22, 9],
    ]),
    clockwise(roundedRectPolygon(4, 10, 16, 11, 0.8, 3)),
    counterClockwise(roundedRectPolygon(10, 14, 4, 7, 0.5, 2)),
    counterClockwise(roundedRectPolygon(5.5, 12, 3, 3, 0.4, 2)),
    counterClockwise(roundedRectPolygon(15.5, 12, 3, 3, 0.4, 2)),
  ],
};

/** The glyph scaled by `size / 24` and moved to (x, y). */
const placeGlyph = (glyph: Glyph, x: number, y: number, size: number) =>
  mapPolygons(glyph.fills, ([px, py]) => [x + (px * size) / 24, y + (py * size) / 24]);

/**
 * iOS shortcut icons are template images of 35 points (only their alpha counts); Android draws
 * them as adaptive icons, whose foreground of 108 points keeps its art inside the middle 72.
 */
const shortcutIcons: Picture[] = [
  ['pump', pumpGlyph] as const,
  ['store', storeGlyph] as const,
].flatMap(([name, glyph]) => [
  {
    name: `${name}Ios`,
    width: 35,
    height: 35,
    // A margin of 1.5 on both sides of the 32-unit glyph fills the 35 points.
    draw: (raster: Raster) => raster.fill(placeGlyph(glyph, 1.5, 1.5, 32), palette.BLACK),
  },
  {
    name: `${name}Android`,
    width: 108,
    height: 108,
    // The glyph spans 30 to 78, well inside the middle 72 points, which run from 18 to 90.
    draw: (raster: Raster) => raster.fill(placeGlyph(glyph, 30, 30, 48), palette.BRAND_DARK),
  },
]);

/**
 * Gives "plcc" at 1x and "plcc@2x" at 2x, the naming by which React Native picks a density.
 */
const densityName = (name: string, scale: number) => (scale === 1 ? name : `${name}@${scale}x`);

/**
 * Draws every picture at every scale and overwrites the files of the same name. The folder is
 * found from the script's own place, so the working directory does not matter.
 */
function writePictures(folder: string, list: Picture[], scales: number[], fileName = densityName) {
  const target = join(__dirname, '..', 'src', 'assets', folder);
  mkdirSync(target, { recursive: true });
  for (const picture of list) {
    for (const scale of scales) {
      // Each scale gets a new raster and is drawn again from the vectors, so larger sizes stay
      // sharp: 60 by 38 becomes 180 by 114 at 3x.
      const raster = new Raster(
        Math.ceil(picture.width * scale),
        Math.ceil(picture.height * scale),
        scale,
      );
      picture.draw(raster);
      writeFileSync(join(target, `${fileName(picture.name, scale)}.png`), raster.png());
    }
  }
}

/**
 * Sorts icons by the end of their name, so shortcut names must keep ending in "Ios" or "Android"
 * or they are not written.
 */
const isFor = (platform: string) => (icon: Picture) => icon.name.endsWith(platform);

// The work starts here on load. These calls must stay below the constants they use, CRC_TABLE
// included, since a `const` cannot be read before its line has run.
writePictures('images', pictures, [1, 2, 3]);
writePictures('shortcuts', shortcutIcons.filter(isFor('Ios')), [1, 2, 3]);
// The Android foregrounds are drawn once, at the largest density (4x); the build scales them down.
writePictures('shortcuts', shortcutIcons.filter(isFor('Android')), [4], (name) => name);

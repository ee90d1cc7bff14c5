import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { encodePng, type Rgb } from "../png";

const TILE_SIZE = 256;
const LAND: Rgb = [236, 233, 226];
const GRID: Rgb = [214, 209, 199];
const WATER: Rgb = [190, 214, 232];

/** Picture sizes and colours of the promotion pictures (a plain band on a coloured ground). */
const PICTURES: Record<string, { width: number; height: number; ground: Rgb; band: Rgb }> = {
  "apply-and-buy-banner": { width: 400, height: 100, ground: [12, 45, 92], band: [230, 57, 70] },
  "apply-and-buy-tile": { width: 220, height: 200, ground: [12, 45, 92], band: [230, 57, 70] },
  "grocery-pricepantry": { width: 220, height: 200, ground: [46, 125, 50], band: [255, 255, 255] },
  "grocery-shopnveda": { width: 220, height: 200, ground: [239, 108, 0], band: [255, 255, 255] },
  "grocery-kessa": { width: 220, height: 200, ground: [106, 27, 154], band: [255, 255, 255] },
  "station-offers": { width: 220, height: 200, ground: [255, 193, 7], band: [12, 45, 92] },
};

const cache = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/**
 * Pictures drawn here, so that nothing a local run shows comes from elsewhere:
 * - GET "/tiles/{z}/{x}/{y}.png": plain map tiles (a light ground with a grid that gets finer
 *   with the zoom, and the tile's address drawn as its colour shade), for the web map;
 * - GET "/assets/promotions/{name}.png": the promotion pictures.
 */
export function imageRoutes(app: FastifyInstance, _context: BackendContext): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    "/tiles/:z/:x/:y.png",
    {
      schema: {
        params: {
          type: "object",
          additionalProperties: false,
          required: ["z", "x", "y"],
          properties: {
            z: { type: "string", pattern: "^[0-9]{1,2}$" },
            x: { type: "string", pattern: "^[0-9]{1,7}$" },
            y: { type: "string", pattern: "^[0-9]{1,7}$" },
          },
        },
      },
    },
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.y);
      const size = 2 ** z;
      if (z > 22 || x >= size || y >= size) return reply.code(404).send();
      // Water south of about 29.3° N (the Gulf coast), land elsewhere.
      const isWater = (py: number) => {
        const n = Math.PI - (2 * Math.PI * (y + py / TILE_SIZE)) / size;
        const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
        return latitude < 29.3 && (x + 0.5) / size > 0.23 && (x + 0.5) / size < 0.26;
      };
      const png = cached(`${z}/${x}/${y}`, () =>
        encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
          if (px === 0 || py === 0 || px % 64 === 0 || py % 64 === 0) return GRID;
          return isWater(py) ? WATER : LAND;
        }),
      );
      return reply.type("image/png").header("cache-control", "public, max-age=86400").send(png);
    },
  );

  app.get<{ Params: { name: string } }>(
    "/assets/promotions/:name.png",
    {
      schema: {
        params: {
          type: "object",
          additionalProperties: false,
          required: ["name"],
          properties: { name: { type: "string", pattern: "^[a-z-]{1,40}$" } },
        },
      },
    },
    async (request, reply) => {
      const picture = PICTURES[request.params.name];
      if (!picture) return reply.code(404).send();
      const { width, height, ground, band } = picture;
      const png = cached(`picture:${request.params.name}`, () =>
        encodePng(width, height, (_x, y) => (y > height * 0.4 && y < height * 0.6 ? band : ground)),
      );
      return reply.type("image/png").header("cache-control", "public, max-age=86400").send(png);
    },
  );
}

import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { invalidFields, notFound } from "../errors";
import { objectBody } from "../schemas";
import { distanceMiles, type Position, type Station } from "../stations";

/** The most stations one search answers. */
export const STORES_LIMIT = 50;
/** The radius of a text search for a place (a ZIP code or a town) when the app sends none. */
export const PLACE_RADIUS_MILES = 25;
const MAX_RADIUS_MILES = 500;

interface StoresQuery {
  search?: string;
  lat?: string;
  lng?: string;
  deviceLat: string;
  deviceLng: string;
  radius?: string;
  limit: string;
}

const coordinate = { type: "string", pattern: "^-?[0-9]{1,3}(\\.[0-9]+)?(e-?[0-9]+)?$" } as const;

/** Answers that the test controls asked to hold back, per back end and route. */
interface SlowAnswer {
  route: "stores" | "promotions";
  ms: number;
  remaining: number;
}
const slowAnswers = new WeakMap<BackendContext, SlowAnswer[]>();

async function waitIfSlowed(context: BackendContext, route: SlowAnswer["route"]): Promise<void> {
  const list = slowAnswers.get(context) ?? [];
  const rule = list.find((candidate) => candidate.route === route);
  if (!rule) return;
  rule.remaining -= 1;
  if (rule.remaining <= 0) list.splice(list.indexOf(rule), 1);
  await new Promise((resolve) => setTimeout(resolve, rule.ms));
}

function readCoordinate(text: string, name: string, limit: number): number {
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw invalidFields(`${name} is out of range.`);
  return value;
}

/** The device position; 0/0 is what the app sends when it has none. */
function devicePosition(query: StoresQuery): Position | null {
  const latitude = readCoordinate(query.deviceLat, "deviceLat", 90);
  const longitude = readCoordinate(query.deviceLng, "deviceLng", 180);
  return latitude === 0 && longitude === 0 ? null : { latitude, longitude };
}

const fold = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

function haystack(station: Station): string {
  const { address } = station;
  return fold(`${station.name} ${address.addressLine1} ${address.cityOrTown} ${address.state} ${address.postalOrZipCode}`);
}

/**
 * GET "/stores": a text search (`search`) or a search around a position (`lat`, `lng`), both with
 * the device position, an optional radius in miles and a limit of at most 50. A text that names a
 * ZIP code or a town of the catalogue finds the stations around that place; any other text finds
 * the stations whose name or address holds it. Position searches list the stations nearest the
 * searched position first; text searches those nearest the device (else the place) first.
 * `distance` is measured from the device, or from the searched place or position without one.
 *
 * GET "/promotions/locationId/{id}": the promotions of one station.
 */
export function storesRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;

  app.get<{ Querystring: StoresQuery }>(
    "/stores",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        querystring: {
          type: "object",
          additionalProperties: false,
          required: ["deviceLat", "deviceLng", "limit"],
          properties: {
            search: { type: "string", minLength: 1, maxLength: 100 },
            lat: coordinate,
            lng: coordinate,
            deviceLat: coordinate,
            deviceLng: coordinate,
            radius: { type: "string", pattern: "^[0-9]{1,4}(\\.[0-9]+)?$" },
            limit: { type: "string", pattern: "^[0-9]{1,3}$" },
          },
        },
      },
    },
    async (request) => {
      const query = request.query;
      const isTextSearch = query.search !== undefined;
      const hasPosition = query.lat !== undefined || query.lng !== undefined;
      if (isTextSearch === hasPosition) throw invalidFields("Send either search or lat and lng.");
      if (hasPosition && (query.lat === undefined || query.lng === undefined)) throw invalidFields("lat and lng come together.");
      const limit = Number(query.limit);
      if (limit < 1 || limit > STORES_LIMIT) throw invalidFields(`limit must be between 1 and ${STORES_LIMIT}.`);
      const radius = query.radius === undefined ? undefined : Number(query.radius);
      if (radius !== undefined && (radius <= 0 || radius > MAX_RADIUS_MILES)) {
        throw invalidFields(`radius must be above 0 and at most ${MAX_RADIUS_MILES} miles.`);
      }
      const device = devicePosition(query);

      let candidates: Station[];
      let order: Position;
      let reference: Position;
      if (isTextSearch) {
        const text = fold(query.search ?? "");
        if (text === "") throw invalidFields("search must not be blank.");
        const place = store.stations.findPlace(text);
        if (place) {
          const within = radius ?? PLACE_RADIUS_MILES;
          candidates = store.stations.all.filter((station) => distanceMiles(place, station) <= within);
          reference = device ?? place;
        } else {
          candidates = store.stations.all.filter((station) => haystack(station).includes(text));
          reference = device ?? candidates[0] ?? store.stations.defaultPosition;
        }
        order = reference;
      } else {
        const centre = {
          latitude: readCoordinate(query.lat ?? "", "lat", 90),
          longitude: readCoordinate(query.lng ?? "", "lng", 180),
        };
        candidates =
          radius === undefined ? [...store.stations.all] : store.stations.all.filter((station) => distanceMiles(centre, station) <= radius);
        order = centre;
        reference = device ?? centre;
      }

      const stores = candidates
        .map((station) => ({ station, rank: distanceMiles(order, station) }))
        .sort((a, b) => a.rank - b.rank)
        .slice(0, limit)
        .map(({ station }) => store.stations.toWire(station, distanceMiles(reference, station), device));
      await waitIfSlowed(context, "stores");
      return ok({ stores });
    },
  );

  app.get<{ Params: { locationId: string } }>(
    "/promotions/locationId/:locationId",
    {
      config: { auth: "optional", appHeaders: true },
      schema: { params: objectBody({ locationId: { type: "string", pattern: "^[A-Za-z0-9_-]{1,40}$" } }) },
    },
    async (request) => {
      const station = store.stations.find(request.params.locationId);
      if (!station) throw notFound(`No station has the location id "${request.params.locationId}".`);
      const origin = `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
      // No account of this back end holds the retailer's credit card yet.
      const hasLinkedPLCC = false;
      await waitIfSlowed(context, "promotions");
      return ok({ promotions: { promotions: promotionsOf(station, origin, hasLinkedPLCC), suggestedLoyaltyProgram: null } });
    },
  );
}

/** Test control: hold back the next answers of "/stores" or of the promotions. */
export function storesTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { route: SlowAnswer["route"]; ms: number; times?: number } }>(
    "/slow",
    {
      schema: {
        body: objectBody(
          { route: { type: "string", enum: ["stores", "promotions"] }, ms: { type: "integer", minimum: 1, maximum: 30000 } },
          { times: { type: "integer", minimum: 1 } },
        ),
      },
    },
    async (request) => {
      const list = slowAnswers.get(context) ?? [];
      slowAnswers.set(context, list);
      list.push({ route: request.body.route, ms: request.body.ms, remaining: request.body.times ?? 1 });
      return ok({ slow: list.map((rule) => ({ ...rule })) });
    },
  );
  app.delete("/slow", async () => {
    slowAnswers.delete(context);
    return ok({ cleared: true });
  });
}

/**
 * Every station offers the card application (listed); grocery stations add their programme's
 * tile, which the card-holder rule does not govern (so the app leaves it out), and stations with
 * offers an outside page.
 */
function promotionsOf(station: Station, origin: string, hasLinkedPLCC: boolean): Record<string, unknown>[] {
  const picture = (name: string) => `${origin}/assets/promotions/${name}.png`;
  const base = { categories: [], products: [], requirements: [], rewardType: "none", rewardsInProgress: [] };
  const list: Record<string, unknown>[] = [
    {
      ...base,
      id: `${station.locationId}-apply`,
      rank: 1,
      displayType: "banner",
      image: picture("apply-and-buy-tile"),
      banner: picture("apply-and-buy-banner"),
      link: { type: "app", href: "korvanpay://payment/applyandbuy" },
      rules: [{ type: "hasLinkedPLCC", data: { hasLinkedPLCC } }],
    },
  ];
  if (station.site.grocery) {
    list.push({
      ...base,
      id: `${station.locationId}-grocery`,
      rank: 2,
      displayType: "generic",
      image: picture(`grocery-${station.site.grocery}`),
      banner: "",
      link: { type: "none", href: "" },
      rules: [{ type: "fuelingStarted", data: {} }],
    });
  }
  if (station.offers.length > 0) {
    list.push({
      ...base,
      id: `${station.locationId}-offers`,
      rank: 3,
      displayType: "generic",
      image: picture("station-offers"),
      banner: "",
      link: { type: "ext", href: `${origin}/assets/promotions/station-offers.png` },
      rules: [
        { type: "fuelingStarted", data: {} },
        { type: "hasLinkedPLCC", data: { hasLinkedPLCC } },
      ],
    });
  }
  return list;
}

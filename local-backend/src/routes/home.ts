/*
 * One route serves two kinds of load, told apart by the query, which also decides whether a
 * session is required. Both list the stations nearest to the device or to a default position;
 * account data is added only when a user is signed in. The dashboard load further insists on an
 * unlocked, registered user.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUnlocked } from "../guard";
import type { Position } from "../stations";
import { outagesView } from "../views";

/** How many stations the home answer lists, nearest first. */
export const NEAREST_STATIONS = 15;
const DAY_SECONDS = 24 * 60 * 60;

interface HomeQuery {
  deviceLat: string;
  deviceLng: string;
  timestamp?: string;
  noRefresh?: string;
}

/**
 * Empty strings pass, as they stand for an unknown position. So does "999", which is why
 * devicePosition checks the range again.
 */
const coordinate = { type: "string", pattern: "^(-?[0-9]{1,3}(\\.[0-9]+)?)?$" } as const;

function isWelcomeLoad(request: FastifyRequest): boolean {
  // The auth setting calls this with only the request, so the query is read without assuming its
  // shape.
  return (request.query as Partial<HomeQuery> | undefined)?.noRefresh === "true";
}

function devicePosition(query: HomeQuery): Position | null {
  if (query.deviceLat === "" && query.deviceLng === "") return null;
  if (query.deviceLat === "" || query.deviceLng === "") throw invalidFields("deviceLat and deviceLng come together, or both empty.");
  const latitude = Number(query.deviceLat);
  const longitude = Number(query.deviceLng);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw invalidFields("deviceLat or deviceLng is out of range.");
  return { latitude, longitude };
}

/**
 * GET "/home": the dashboard payload (query `timestamp`, signed in) or the welcome-screen load
 * (query `noRefresh=true`, a session is optional and an expired token counts as none).
 */
export function homeRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, clock } = context;

  app.get<{ Querystring: HomeQuery }>(
    "/home",
    {
      config: { auth: (request) => (isWelcomeLoad(request) ? "optional" : "required"), appHeaders: true },
      schema: {
        querystring: {
          type: "object",
          additionalProperties: false,
          required: ["deviceLat", "deviceLng"],
          properties: {
            deviceLat: coordinate,
            deviceLng: coordinate,
            timestamp: { type: "string", pattern: "^[0-9]{1,12}$" },
            noRefresh: { type: "string", enum: ["true"] },
          },
        },
      },
    },
    async (request) => {
      const query = request.query;
      // Equal results mean both or neither were sent. Refusing both also stops a dashboard request
      // from adding noRefresh=true to get the optional session rule.
      if ((query.timestamp === undefined) === (query.noRefresh === undefined)) {
        throw invalidFields("Send either timestamp or noRefresh=true.");
      }
      if (query.timestamp !== undefined) {
        const sent = Number(query.timestamp);
        // Clock values are milliseconds, the query is seconds. At a clock of 1700000000000, a
        // timestamp of 1700086400 just passes and 1700086401 fails, unless the base clock is near
        // it.
        const near = [clock.now(), clock.baseNow()].some((now) => Math.abs(now / 1000 - sent) <= DAY_SECONDS);
        if (!near) throw invalidFields("timestamp must be the current time in whole Unix seconds.");
      }
      const device = devicePosition(query);
      const around = device ?? store.stations.defaultPosition;
      // The default position only picks the stations; toWire still receives the real device value,
      // null when unknown.
      const nearestStations = store.stations
        .nearest(around, NEAREST_STATIONS)
        .map(({ station, distance }) => store.stations.toWire(station, distance, device));

      const user = request.authUser;
      if (!user) return ok({ nearestStations, notifications: [], premiumOffers: [] });
      // A signed-in welcome load skips both checks, which is why drivora is spread in
      // conditionally below.
      if (query.timestamp !== undefined) {
        requireUnlocked(user);
        if (!user.drivora) throw new ApiError(ApiErrorCodes.DrivoraAccountCreateForceError);
      }
      // The clones keep the answer separate from the live store objects.
      return ok({
        nearestStations,
        ...(user.drivora ? { drivora: structuredClone(user.drivora) } : {}),
        notifications: structuredClone(user.notifications),
        premiumOffers: structuredClone(user.premiumOffers),
        profile: { email: user.email },
        config: { outages: outagesView(store) },
      });
    },
  );
}

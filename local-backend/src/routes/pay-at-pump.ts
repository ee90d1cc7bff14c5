/*
 * Answers the app's check-in at a station for a signed-in, unlocked user. The station is looked up
 * by the id in the path, must exist and must take mobile payments, and is then turned into the
 * answer by checkInAnswer together with the user.
 */
import type { FastifyInstance } from "fastify";
import { checkInAnswer } from "../check-in";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { deviceInfoSchema, objectBody } from "../schemas";

/** The `payAtPump` group: so far the check-in the app makes after every home-data load. */
export function payAtPumpRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;

  app.post<{ Params: { locationId: string } }>(
    "/payAtPump/checkin/:locationId",
    {
      config: { auth: "required", appHeaders: true },
      schema: {
        params: objectBody({ locationId: { type: "string", pattern: "^[A-Za-z0-9_-]{1,40}$" } }),
        body: objectBody({ deviceInfo: deviceInfoSchema }),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      const station = store.stations.find(request.params.locationId);
      if (!station) throw notFound(`No station has the location id "${request.params.locationId}".`);
      // A known station without mobile payments gives a 409 rather than the 404 of an unknown id,
      // so the app can tell the two apart.
      if (!station.mobilePayments) {
        throw new ApiError(ApiErrorCodes.None, {
          status: 409,
          title: "Mobile payments not available",
          message: "This station does not take payments through the app.",
        });
      }
      return ok(checkInAnswer(station, user));
    },
  );
}

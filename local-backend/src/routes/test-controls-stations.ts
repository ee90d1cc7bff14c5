import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { objectBody } from "../schemas";

/** Test controls of the station catalogue (registered inside the loopback-only test scope). */
export function stationTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;

  // {"enabled": false}: no station takes mobile payments; {"enabled": true}: as seeded (also after reset).
  app.post<{ Body: { enabled: boolean } }>(
    "/stations/mobile-payments",
    { schema: { body: objectBody({ enabled: { type: "boolean" } }) } },
    async (request) => {
      store.stations.setMobilePayments(request.body.enabled);
      return ok({ enabled: request.body.enabled });
    },
  );
}

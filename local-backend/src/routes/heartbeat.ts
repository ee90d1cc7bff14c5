import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";

/** GET "/": the app's connectivity check; it counts as connected only when `data` is present. */
export function heartbeatRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get("/", { config: { auth: "optional" } }, async () =>
    ok({ status: "up", time: new Date(context.clock.now()).toISOString() }),
  );
}

import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";

/** `/__test__/audit`: what the app sent outside the contract, double charges, the secrets and the log. */
export function testAuditRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get("/audit", async () => ok(context.audit.view()));
}

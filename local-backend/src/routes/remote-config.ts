import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ownOrigin } from "../origin";

/**
 * GET "/remote-config": the remote configuration for local runs as one flat record of remote key →
 * text value (no envelope). The base URL points back at this server's "/v1".
 */
export function remoteConfigRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get("/remote-config", async (request, reply) => {
    reply.header("cache-control", "no-store");
    return context.remoteConfig.values(ownOrigin(request));
  });

  // Small stand-in pages for the web addresses the configuration names (card application, card management).
  app.get<{ Params: { page: string } }>("/pages/:page", async (request, reply) => {
    const title = request.params.page.replace(/[^a-z-]/g, "").replace(/-/g, " ");
    reply.type("text/html; charset=utf-8");
    return `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1><p>Local stand-in page.</p></body></html>`;
  });
}

import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { escapeHtml, htmlPage } from "../html";
import { notFound } from "../errors";

/** The grocery partners whose own sites a local run stands in for. */
const PARTNERS: Record<string, string> = {
  pricepantry: "Price Pantry",
  shopnveda: "Shop 'n Veda",
  kessa: "Kessa Markets",
};

/**
 * Stand-ins of the grocery partners' web sites (`/partners/<partner>/…`): a local run points the
 * app's partner sign-up links here, so a tap on "Sign up now" opens a page of this machine, never
 * a real site.
 */
export function partnerPageRoutes(app: FastifyInstance, _context: BackendContext): void {
  app.get<{ Params: { partner: string; "*": string } }>("/partners/:partner/*", async (request, reply) => {
    const name = PARTNERS[request.params.partner];
    if (!name) throw notFound("No partner site has this name.");
    const title = `${name} (a stand-in of the partner's site)`;
    return reply
      .header("cache-control", "no-store")
      .type("text/html; charset=utf-8")
      .send(
        htmlPage(
          title,
          `<p>The page /${escapeHtml(request.params["*"])} of ${escapeHtml(name)}'s own site, ` +
            "where a member opens a rewards account. Local runs show this page in its place.</p>",
        ),
      );
  });
}

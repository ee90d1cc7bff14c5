/*
 * Gives tests a POST route that swaps an account's whole list of premium offers for the one sent
 * and answers with the stored list. The schema allows at most ten entries and requires each to be
 * an object, but does not check their fields.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { notFound } from "../errors";
import { objectBody } from "../schemas";

/** Test control: replaces the premium offers the home answer lists for an account. */
export function testPremiumOfferRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { email: string; premiumOffers: unknown[] } }>(
    "/premium-offers",
    {
      schema: {
        body: objectBody({
          email: { type: "string" },
          premiumOffers: { type: "array", maxItems: 10, items: { type: "object" } },
        }),
      },
    },
    async (request) => {
      const user = context.store.userByEmail(request.body.email);
      if (!user) throw notFound("No account has this e-mail address.");
      // Nothing is merged: sending [] leaves the account without offers.
      user.premiumOffers = structuredClone(request.body.premiumOffers);
      return ok({ email: user.email, premiumOffers: user.premiumOffers });
    },
  );
}

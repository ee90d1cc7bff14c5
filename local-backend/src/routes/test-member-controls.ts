/*
 * Lets tests set an account's premium offers and the flag that asks for its card's expiry. Both
 * POST routes find the account through one shared helper, write to the object it returns and
 * answer with the stored value.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { notFound } from "../errors";
import { objectBody } from "../schemas";

/** Test controls of a member's offers and prompts. */
export function testMemberControlRoutes(app: FastifyInstance, context: BackendContext): void {
  // Throws instead of returning undefined, so a handler can use the result directly and an unknown
  // address ends the request before anything is written.
  const member = (email: string) => {
    const user = context.store.userByEmail(email);
    if (!user) throw notFound("No account has this e-mail address.");
    return user;
  };

  /** Replaces the premium offers the account's home answer lists. */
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
      const user = member(request.body.email);
      // The whole list is replaced, so an empty array removes all offers. The deep copy keeps the
      // account's list separate from the request body.
      user.premiumOffers = structuredClone(request.body.premiumOffers);
      return ok({ email: user.email, premiumOffers: user.premiumOffers });
    },
  );

  /** Makes the account's next sessions ask (or stop asking) for the card's expiry. */
  app.post<{ Body: { email: string; promptCardConfirmation: boolean } }>(
    "/card-confirmation",
    { schema: { body: objectBody({ email: { type: "string" }, promptCardConfirmation: { type: "boolean" } }) } },
    async (request) => {
      const user = member(request.body.email);
      user.promptCardConfirmation = request.body.promptCardConfirmation;
      return ok({ email: user.email, promptCardConfirmation: user.promptCardConfirmation });
    },
  );
}

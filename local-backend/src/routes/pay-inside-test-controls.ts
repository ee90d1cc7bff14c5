/*
 * Lets a test play the cashier: a posted 12-digit token is handed to the payment book, which marks
 * the matching pay-inside code as scanned.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { notFound } from "../errors";
import { paymentBook } from "../payments";
import { objectBody } from "../schemas";

/** `/__test__/payInside/scan`: the cashier scans a shown pay-inside code (script "scan"). */
export function payInsideTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { token: string } }>(
    "/payInside/scan",
    { schema: { body: objectBody({ token: { type: "string", pattern: "^[0-9]{12}$" } }) } },
    async (request) => {
      // An empty result means that no waiting code has the token, and is answered with a 404.
      const transaction = paymentBook(context.store, context.clock).scan(request.body.token);
      if (!transaction) throw notFound("No waiting pay-inside code has this token.");
      return ok({ globalTransactionId: transaction.globalTransactionId });
    },
  );
}

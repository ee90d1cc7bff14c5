/*
 * Lets a test steer the payment book over HTTP: read its state, move transactions on a step,
 * release held polls and change the settings. The handlers keep no state of their own; they act on
 * the book of the context's store.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { paymentBook, type PaymentSettings } from "../payments";
import { objectBody } from "../schemas";

/** `/__test__/payments`: the transaction script, the step length and held status answers. */
export function paymentTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  // Resolved at each use instead of once at registration, so a handler works with whatever store
  // the context holds at that moment.
  const book = () => paymentBook(context.store, context.clock);

  app.get("/payments", async () => ok({ settings: book().settings, heldPolls: book().heldPolls, issues: book().issues }));

  app.post("/payments/step", { schema: { body: objectBody({}) } }, async () => ok({ moved: book().stepInFlight() }));

  app.post("/payments/release", { schema: { body: objectBody({}) } }, async () => ok({ released: book().releasePolls() }));

  app.post<{ Body: Partial<PaymentSettings> }>(
    "/payments",
    {
      schema: {
        body: objectBody(
          {},
          {
            script: { type: "string", enum: ["success", "decline", "error", "cancel", "scan"] },
            stepMs: { type: "integer", minimum: 1, maximum: 600000 },
            holdPolls: { type: "integer", minimum: 0, maximum: 50 },
          },
        ),
      },
    },
    async (request) => {
      // Merges into the existing settings object, so only the fields sent change: `{ stepMs: 500
      // }` leaves `script` and `holdPolls` as they were.
      Object.assign(book().settings, request.body);
      return ok({ settings: book().settings });
    },
  );
}

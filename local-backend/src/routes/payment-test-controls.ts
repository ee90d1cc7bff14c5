import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { paymentBook, type PaymentSettings } from "../payments";
import { objectBody } from "../schemas";

/** `/__test__/payments`: the transaction script, the step length and delayed status answers. */
export function paymentTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  const book = () => paymentBook(context.store, context.clock);

  app.get("/payments", async () => ok({ settings: book().settings, issues: book().issues }));

  app.post<{ Body: Partial<PaymentSettings> }>(
    "/payments",
    {
      schema: {
        body: objectBody(
          {},
          {
            script: { type: "string", enum: ["success", "decline", "error", "cancel"] },
            stepMs: { type: "integer", minimum: 1, maximum: 600000 },
            pollDelaysMs: { type: "array", maxItems: 50, items: { type: "integer", minimum: 0, maximum: 60000 } },
          },
        ),
      },
    },
    async (request) => {
      Object.assign(book().settings, request.body);
      return ok({ settings: book().settings });
    },
  );
}

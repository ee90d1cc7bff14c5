/*
 * Gives tests a POST route that finds an account by e-mail address, sets its promptNewPassword
 * flag to the boolean sent and answers with the stored value.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { notFound } from "../errors";
import { objectBody } from "../schemas";

/** Test control: makes an account's next sessions ask for a new password (or stop asking). */
export function testAccountFlagRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;

  app.post<{ Body: { email: string; promptNewPassword: boolean } }>(
    "/prompt-new-password",
    { schema: { body: objectBody({ email: { type: "string" }, promptNewPassword: { type: "boolean" } }) } },
    async (request) => {
      const user = store.userByEmail(request.body.email);
      if (!user) throw notFound("No account has this e-mail address.");
      // No save call follows, so this relies on userByEmail handing out the store's own object.
      // Sending the same value twice has no further effect.
      user.promptNewPassword = request.body.promptNewPassword;
      return ok({ email: user.email, promptNewPassword: user.promptNewPassword });
    },
  );
}

/*
 * Opening a mailed link passes its token to the shared verification register, and the result
 * decides which of two small HTML pages is sent. No session is asked for here, so the token alone
 * identifies the request.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { VERIFY_EMAIL_PATH } from "../email-verifications";
import { escapeHtml, htmlPage } from "../html";

/**
 * The text is escaped because it can carry the member's e-mail address, while the surrounding
 * paragraph tags must stay markup.
 */
const page = (title: string, text: string) => htmlPage(title, `<p>${escapeHtml(text)}</p>`);

/** The page a mailed verification link opens. */
export function emailVerificationRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get<{ Params: { token: string } }>(
    `${VERIFY_EMAIL_PATH}/:token`,
    {
      schema: {
        params: {
          type: "object",
          additionalProperties: false,
          required: ["token"],
          properties: { token: { type: "string", pattern: "^[A-Za-z0-9_-]{16,64}$" } },
        },
      },
    },
    async (request, reply) => {
      const verified = context.emailVerifications.use(request.params.token, context.store);
      // Set before the branch so that the 410 page carries the same headers.
      reply.header("cache-control", "no-store").type("text/html; charset=utf-8");
      if (verified === null) {
        return reply
          .code(410)
          .send(page("Link not valid", "This verification link has expired or has already been used. Request a new one in the app."));
      }
      return reply.send(page("E-mail verified", `${verified} is now the verified e-mail address of your Korvan account.`));
    },
  );
}

import type { FastifyInstance } from "fastify";
import { ok } from "../envelope";

/**
 * Test mode only: POST /test/echo takes a body of any content type from a signed-in, signed
 * request and answers with the bytes and the content type it received, so a test can see that a
 * body reached the server exactly as it was signed.
 */
export function testEchoRoutes(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (request, body, done) => {
    request.rawBody = body as Buffer;
    done(null, undefined);
  });

  app.post("/test/echo", { config: { auth: "required", appHeaders: true } }, async (request) =>
    ok({
      rawBody: request.rawBody?.toString("utf8") ?? "",
      contentType: request.headers["content-type"] ?? "",
    }),
  );
}

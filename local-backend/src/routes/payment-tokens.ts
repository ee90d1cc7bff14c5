/*
 * Issues the token a client needs before it can send encrypted card fields. It requires a
 * signed-in, unlocked user and answers with a public key and a lifetime; nothing is stored by the
 * handler itself.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { fieldPublicKey } from "../card-keys";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { requireUnlocked, requireUser } from "../guard";
import { deviceInfoSchema, objectBody } from "../schemas";

/**
 * Ten minutes, sent as a duration that the client counts from `issuedOn`.
 */
const TOKEN_LIFETIME_SECONDS = 600;

/** The card processor's token: the customer id and the key the app encrypts card fields under. */
export function paymentTokenRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(
    "/payment/v2/tokens",
    { config: { auth: "required", appHeaders: true }, schema: { body: objectBody({ deviceInfo: deviceInfoSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      const key = fieldPublicKey();
      // The customer id is derived from the user id and so stays the same between calls, while
      // `tokenId` is new each time. Both key fields carry the same value.
      return ok({
        fdCustomerId: `fd-${user.id}`,
        apiKey: "local-card-processor-key",
        token: {
          tokenId: randomUUID(),
          status: "ACTIVE",
          issuedOn: context.clock.now(),
          expiresInSeconds: TOKEN_LIFETIME_SECONDS,
          algorithm: "RSA",
          publicKey: key,
          pkcs1Key: key,
        },
      });
    },
  );
}

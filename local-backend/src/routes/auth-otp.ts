import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { requireCode } from "../codes";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes } from "../errors";
import { emailSchema, objectBody, otpSchema, phoneSchema } from "../schemas";

export const RESET_PROOF_LIFETIME_MS = 10 * 60 * 1000;

/** The `authOtp` group: one-time codes before sign-in (sign-up and forgotten password). */
export function authOtpRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, clock } = context;

  app.post<{ Body: { email?: string; phoneNumber?: string } }>(
    "/auth/requestOTP",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        body: {
          type: "object",
          additionalProperties: false,
          minProperties: 1,
          maxProperties: 1,
          properties: { email: emailSchema, phoneNumber: phoneSchema },
        },
      },
    },
    async (request) => {
      const { email, phoneNumber } = request.body;
      if (phoneNumber !== undefined) {
        // Sign-up: the code is texted to a number that has no account yet.
        if (store.userByPhone(phoneNumber)) throw new ApiError(ApiErrorCodes.PhoneAlreadyRegistered);
        store.codes.issue("signup", "sms", phoneNumber, null);
        return ok({});
      }
      // Forgotten password: the code is texted to the phone on file; unknown addresses look the same.
      const user = email !== undefined ? store.userByEmail(email) : undefined;
      if (user && user.phoneNumber) store.codes.issue("recovery", "sms", user.phoneNumber, user.id);
      return ok({});
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    "/auth/verifyOTP",
    {
      config: { auth: "optional", appHeaders: true },
      schema: { body: objectBody({ email: emailSchema, otp: otpSchema }) },
    },
    async (request) => {
      const user = store.userByEmail(request.body.email);
      if (!user) throw new ApiError(ApiErrorCodes.InvalidOtp);
      // The recovery code, or a code texted from the account screens (setting a password).
      requireCode(
        store.codes.check(
          (entry) => entry.userId === user.id && (entry.purpose === "recovery" || entry.purpose === "account"),
          request.body.otp,
        ),
      );
      const proof = randomBytes(24).toString("base64url");
      store.resetProofs.set(proof, { userId: user.id, expiresAt: clock.now() + RESET_PROOF_LIFETIME_MS });
      return ok({ code: proof });
    },
  );
}

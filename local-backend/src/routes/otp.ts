/*
 * Issues and checks one-time codes for a signed-in user over two channels, text message and
 * e-mail. Each channel has a request route that issues a code under its own purpose and a verify
 * route that accepts only that purpose for the same user. No route here calls requireUnlocked,
 * because a locked user must be able to reach the texted code that lifts the lock.
 */
import type { FastifyInstance } from "fastify";
import { noteCodeVerified, requireCode } from "../codes";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUser } from "../guard";
import { objectBody, otpSchema, phoneSchema } from "../schemas";

/** The `otp` group: one-time codes of a signed-in user (account changes, unlock, deletion). */
export function otpRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, clock } = context;
  const signedIn = { auth: "required", appHeaders: true } as const;

  app.post<{ Body: { phoneNumber: string } }>(
    "/otp/request",
    // "1" alone is what the app sends for an account without a phone.
    { config: signedIn, schema: { body: objectBody({ phoneNumber: { type: "string", pattern: "^1([0-9]{10})?$" } }) } },
    async (request) => {
      const { user } = requireUser(request);
      // A body of "1" passes the schema, but an account without a phone stops here, before any
      // code is issued.
      if (!user.phoneNumber) throw invalidFields("The account has no phone number on file.");
      // The match is on the exact string, so the code goes to the number on file and the body
      // cannot direct it elsewhere.
      if (request.body.phoneNumber !== user.phoneNumber) throw invalidFields("phoneNumber is not the account's phone number.");
      store.codes.issue("account", "sms", user.phoneNumber, user.id);
      return ok({});
    },
  );

  app.post<{ Body: { phoneNumber: string } }>(
    "/otp/email/request",
    { config: signedIn, schema: { body: objectBody({ phoneNumber: phoneSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      const holder = store.userByPhone(request.body.phoneNumber);
      // A number that nobody holds, or that this user already holds, passes; one held by another
      // user is refused before an e-mail code exists.
      if (holder && holder.id !== user.id) throw new ApiError(ApiErrorCodes.PhoneAlreadyRegistered);
      // The code changes the phone to this number only.
      store.codes.issue("account-email", "email", user.email, user.id, request.body.phoneNumber);
      return ok({});
    },
  );

  app.post<{ Body: { otp: string } }>(
    "/otp/verify",
    { config: signedIn, schema: { body: objectBody({ otp: otpSchema }) } },
    async (request) => {
      const { user, session } = requireUser(request);
      // Both conditions matter: the user id keeps out other people's codes, and the purpose keeps
      // an e-mailed code from unlocking the account below.
      requireCode(store.codes.check((entry) => entry.userId === user.id && entry.purpose === "account", request.body.otp));
      noteCodeVerified(store, user, session, clock.now());
      // A texted code proves the phone: it also unlocks a locked account.
      user.locked = false;
      // Cleared together with the lock, so the account does not come back with its old count of
      // failures.
      user.failedSignIns = 0;
      return ok({});
    },
  );

  app.post<{ Body: { otp: string } }>(
    "/otp/email/verify",
    { config: signedIn, schema: { body: objectBody({ otp: otpSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      // Takes only the e-mailed kind of code. Unlike "/otp/verify", success here leaves the lock
      // and the failure count as they were.
      requireCode(store.codes.check((entry) => entry.userId === user.id && entry.purpose === "account-email", request.body.otp));
      return ok({});
    },
  );
}

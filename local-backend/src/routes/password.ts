/*
 * Checks, changes and resets an account password. Check and change need a session, while reset
 * also works without one and relies on a proof stored under the submitted code. Both writing
 * routes test the strength of the new password before they hash and store it, and both clear
 * promptNewPassword. A change ends the user's other sessions; a reset opens a new session and
 * returns it.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUser } from "../guard";
import { requireVerifiedCode } from "../codes";
import { requireAccountPassword } from "../password-attempts";
import { hashPassword, isStrongPassword } from "../passwords";
import { emailSchema, objectBody, passwordSchema } from "../schemas";

/**
 * Shared by change and reset so that both refuse a weak password with the same words.
 */
const WEAK_PASSWORD = "newPassword needs 8 to 30 characters with upper- and lower-case letters, a digit and a special character.";

/** The `password` group: check, change and the reset by one-time code. */
export function passwordRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, sessions, clock } = context;

  app.post<{ Body: { password: string } }>(
    "/auth/password/check",
    { config: { auth: "required", appHeaders: true }, schema: { body: objectBody({ password: passwordSchema }) } },
    async (request) => {
      await requireAccountPassword(requireUser(request).user, request.body.password);
      return ok({});
    },
  );

  app.post<{ Body: { oldPassword: string; newPassword: string; inAuthRegistrationMessage: string } }>(
    "/auth/password/change",
    {
      config: { auth: "required", appHeaders: true },
      schema: {
        body: objectBody({
          oldPassword: passwordSchema,
          newPassword: passwordSchema,
          inAuthRegistrationMessage: { type: "string", maxLength: 0 },
        }),
      },
    },
    async (request) => {
      const { user, session } = requireUser(request);
      // Comes before the password test, so a session without a verified code never gets as far as
      // trying the old password.
      requireVerifiedCode(store, user, session);
      await requireAccountPassword(user, request.body.oldPassword);
      // Tested before anything is written: a weak choice leaves the old hash and the other
      // sessions untouched.
      if (!isStrongPassword(request.body.newPassword)) throw invalidFields(WEAK_PASSWORD);
      user.passwordHash = await hashPassword(request.body.newPassword);
      user.promptNewPassword = false;
      // The old password may be known elsewhere: every other session of the user ends.
      store.endSessions(user.id, session.id);
      return ok({});
    },
  );

  app.post<{ Body: { email: string; newPassword: string; code: string; isLoggingOutOtherDevices?: boolean } }>(
    "/auth/password/resetByOTP",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        body: objectBody(
          { email: emailSchema, newPassword: passwordSchema, code: { type: "string", minLength: 1 } },
          { isLoggingOutOtherDevices: { type: "boolean" } },
        ),
      },
    },
    async (request) => {
      const user = store.userByEmail(request.body.email);
      const proof = store.resetProofs.get(request.body.code);
      // An unknown e-mail, an unknown code, another user's proof and an expired proof share one
      // answer, so the caller cannot tell which it was. The expiry moment itself is already too
      // late: a proof with expiresAt 5000 works at 4999 and fails at 5000.
      if (!user || !proof || proof.userId !== user.id || proof.expiresAt <= clock.now()) {
        throw new ApiError(ApiErrorCodes.InvalidOtp, { message: "The verification has expired or does not match. Request a new code." });
      }
      if (!isStrongPassword(request.body.newPassword)) throw invalidFields(WEAK_PASSWORD);
      // Deleted after the strength check, so a weak password does not cost the user the proof, and
      // before the awaited hash, so a second request with the same code finds nothing while the
      // first is still hashing.
      store.resetProofs.delete(request.body.code);
      user.passwordHash = await hashPassword(request.body.newPassword);
      user.promptNewPassword = false;
      // The proof stands in for a sign-in, so the lock and the failure count are lifted before the
      // session opens.
      user.locked = false;
      user.failedSignIns = 0;
      // Other devices are signed out by the separate "/auth/logoutFromOtherDevices" call the app makes afterwards.
      return ok(await sessions.open(user));
    },
  );
}

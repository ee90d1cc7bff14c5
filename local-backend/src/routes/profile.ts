/*
 * Reads and changes the signed-in user's profile: e-mail, phone, accepted document versions,
 * receipt settings and deletion. Handlers check first and then assign directly to the user object,
 * so a throw from a check leaves the profile as it was. All routes but the deletion answer with a
 * freshly built profile. An e-mail change needs a verified code on the session plus the password,
 * while a phone change and a deletion each consult a code of their own purpose.
 */
import type { FastifyInstance } from "fastify";
import { requireCode, requireVerifiedCode } from "../codes";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUser } from "../guard";
import { requireAccountPassword } from "../password-attempts";
import { deviceInfoSchema, emailSchema, objectBody, otpSchema, passwordSchema, phoneSchema } from "../schemas";
import { profileAnswer } from "../views";

const versionSchema = { type: "integer", minimum: 0 } as const;

/** The `profile` group (and the verification e-mail): every answer carries the fresh profile and config. */
export function profileRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;
  const signedIn = { auth: "required", appHeaders: true } as const;

  app.get(
    "/profile",
    { config: signedIn, schema: { querystring: { type: "object", additionalProperties: false, properties: {} } } },
    async (request) => ok(profileAnswer(store, requireUser(request).user)),
  );

  app.put<{ Body: { email: string; password: string } }>(
    "/profile/email",
    { config: signedIn, schema: { body: objectBody({ email: emailSchema, password: passwordSchema }) } },
    async (request) => {
      const { user, session } = requireUser(request);
      // The verified code is required before the password is looked at, so without one the
      // password check never runs.
      requireVerifiedCode(store, user, session);
      await requireAccountPassword(user, request.body.password);
      const email = request.body.email.trim();
      // Both sides are lower-cased, so an address that differs from the present one only in case
      // or in surrounding spaces counts as unchanged.
      if (email.toLowerCase() === user.email.toLowerCase()) throw invalidFields("This is already the account's e-mail address.");
      const holder = store.userByEmail(email);
      // Finding the caller as the holder is no conflict; only another user's account blocks the
      // address.
      if (holder && holder.id !== user.id) throw new ApiError(ApiErrorCodes.SignupEmailAlreadyExists);
      // The new address waits for its verification e-mail.
      user.tmpEmail = email;
      // `user.email` is not touched here: the new address sits in `tmpEmail`, and the old one
      // stays in force meanwhile.
      context.emailVerifications.mail(user, email);
      return ok(profileAnswer(store, user));
    },
  );

  app.put<{ Body: { otp: string; phoneNumber: string } }>(
    "/profile/phone",
    { config: signedIn, schema: { body: objectBody({ otp: otpSchema, phoneNumber: phoneSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      const holder = store.userByPhone(request.body.phoneNumber);
      // Tested before the code, so a number that belongs to another user is refused without
      // checking the code. The user's own number passes.
      if (holder && holder.id !== user.id) throw new ApiError(ApiErrorCodes.PhoneAlreadyRegistered);
      const { otp, phoneNumber } = request.body;
      // The entry must match the user, the purpose and the phone number as its subject, so a code
      // issued for one number cannot confirm a different one.
      requireCode(
        store.codes.check(
          (entry) => entry.userId === user.id && entry.purpose === "account-email" && entry.subject === phoneNumber,
          otp,
        ),
      );
      // Reached only when `requireCode` has not thrown, which is why the number can be marked
      // verified in the same step.
      user.phoneNumber = request.body.phoneNumber;
      user.phoneNumberIsVerified = true;
      return ok(profileAnswer(store, user));
    },
  );

  app.put<{ Body: { privacy: number } }>(
    "/profile/privacy",
    { config: signedIn, schema: { body: objectBody({ privacy: versionSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      const current = store.accountConfig.privacy.version;
      // Only an exact match counts as acceptance: with version 3 current, both 2 and 4 are
      // refused, so a user cannot accept an outdated or a future text.
      if (request.body.privacy !== current) throw invalidFields(`privacy must be the current version ${current}.`);
      user.privacy = current;
      return ok(profileAnswer(store, user));
    },
  );

  app.put<{ Body: { terms: number } }>(
    "/profile/terms",
    { config: signedIn, schema: { body: objectBody({ terms: versionSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      const current = store.accountConfig.terms.version;
      // The same exact-match rule as for privacy, held against the separate version number of the
      // terms.
      if (request.body.terms !== current) throw invalidFields(`terms must be the current version ${current}.`);
      user.terms = current;
      return ok(profileAnswer(store, user));
    },
  );

  app.put<{ Body: { printReceipts: boolean; emailReceipts: boolean; subscribed: boolean } }>(
    "/profile/settings",
    {
      config: signedIn,
      schema: {
        body: objectBody({
          printReceipts: { type: "boolean" },
          emailReceipts: { type: "boolean" },
          subscribed: { type: "boolean" },
        }),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { printReceipts, emailReceipts, subscribed } = request.body;
      // Replaces the whole settings object, so a setting added later must also be added to the
      // schema and to this line, or each update would drop it.
      user.settings = { printReceipts, emailReceipts, subscribed };
      return ok(profileAnswer(store, user));
    },
  );

  app.post<{ Body: { otpCode: string } }>(
    "/profile/delete",
    { config: signedIn, schema: { body: objectBody({ deviceInfo: deviceInfoSchema, otpCode: otpSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      // Looks for the purpose "account", so a code issued for a phone change does not authorise a
      // deletion.
      requireCode(store.codes.check((entry) => entry.userId === user.id && entry.purpose === "account", request.body.otpCode));
      store.deleteUser(user.id);
      // The user no longer exists at this point, so there is no profile to send and the answer is
      // empty.
      return ok({});
    },
  );

  app.post<{ Body: { sendToTmpEmail: boolean } }>(
    "/resendVerificationEmail",
    { config: signedIn, schema: { body: objectBody({ sendToTmpEmail: { type: "boolean" } }) } },
    async (request) => {
      const { user } = requireUser(request);
      // Rules out the missing address up front, which is what makes the non-null assertion in the
      // call below hold.
      if (request.body.sendToTmpEmail && !user.tmpEmail) throw invalidFields("There is no new e-mail address waiting for verification.");
      // Nothing is mailed: a development run tells the link instead.
      context.emailVerifications.mail(user, request.body.sendToTmpEmail ? user.tmpEmail! : user.email);
      return ok(profileAnswer(store, user));
    },
  );
}

/*
 * Registers the routes that open, renew and end sessions, create accounts and settle whether a
 * user recognises a card. Sign-in and sign-up end in sessions.open; a refresh finds the session
 * again through the ids inside the tokens and rotates it; logout deletes it from the store.
 * Handlers refuse by throwing, and a session or account is made only once the checks have passed.
 * A sign-up needs a code that /auth/requestOTP issued earlier for the same phone number.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { isAcceptableBirthDate } from "../dates";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields, notFound } from "../errors";
import { checkOptionalSignature, requireUser } from "../guard";
import { tallyPassword } from "../password-attempts";
import { hashPassword, isStrongPassword } from "../passwords";
import {
  dateOfBirthSchema,
  deviceInfoSchema,
  emailSchema,
  emptyBody,
  objectBody,
  otpSchema,
  passwordSchema,
  phoneSchema,
  providerSchema,
  zipCodeSchema,
} from "../schemas";
import type { User } from "../store";
import { maskPhoneNumber } from "../views";

/** Wrong expiry dates after which a card can no longer be confirmed. */
const CARD_CONFIRMATION_ATTEMPTS = 3;

/**
 * ASCII letters and digits, apostrophe, space, tab and hyphen: "O'Neil-Smith" passes, "José" does
 * not.
 */
const nameSchema = { type: "string", minLength: 1, maxLength: 50, pattern: "^[A-Za-z0-9' \\t-]+$" } as const;

interface SignInBody {
  email: string;
  password: string;
  provider: "local" | "google" | "apple" | "facebook";
  /**
   * Left out for a local sign-in and required for the other providers; the handler checks this,
   * since the schema can't tell the two cases apart.
   */
  token?: string;
}

interface SignUpBody {
  birthDate: string;
  email: string;
  firstName: string;
  lastName: string;
  optCode: string;
  password: string;
  phoneNumber: string;
  provider: "local" | "google" | "apple" | "facebook";
  settings: { subscribed: boolean };
  zipCode: string;
  /**
   * Unlike at sign-in this field is always present: empty for a local sign-up, the provider's
   * token otherwise.
   */
  token: string;
}

/** The `auth` group: sign-in, sign-up, refresh, sign-out, forgotten password and card confirmation. */
export function authRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, sessions, tokens, clock } = context;

  app.post<{ Body: SignInBody }>(
    "/auth/login",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        body: objectBody(
          { email: emailSchema, password: passwordSchema, provider: providerSchema },
          { token: { type: "string", minLength: 1 } },
        ),
      },
    },
    async (request) => {
      const { email, password, provider, token } = request.body;
      const user = store.userByEmail(email);
      /** A wrong password counts towards the lock, as for every sign-in with a password. */
      const checkPassword = async (account: User | undefined): Promise<User> => {
        // An unknown address and an account without a password get the same answer as a wrong
        // password, so the reply doesn't tell which it was. Accounts made by a social sign-up have
        // a null hash and end here.
        if (!account || account.passwordHash === null) throw new ApiError(ApiErrorCodes.InvalidLoginCredentials);
        if (!(await tallyPassword(account, password))) {
          // The lock is read after the tally, so a failed attempt that itself locks the account
          // already answers AccountLocked.
          throw new ApiError(account.locked ? ApiErrorCodes.AccountLocked : ApiErrorCodes.InvalidLoginCredentials);
        }
        return account;
      };
      if (provider === "local") {
        if (token !== undefined) throw invalidFields("A local sign-in sends no token.");
        // An empty password has to get past the schema because a social sign-in sends one when it
        // isn't linking; for a local sign-in it is refused here, before it can count as a wrong
        // attempt.
        if (password === "") throw invalidFields("password is required.");
        return ok(await sessions.open(await checkPassword(user)));
      }
      // Social sign-in: a token of the provider stands in for the password. Only tokens of the
      // stand-in identity provider are accepted, and the person is the one the token names.
      if (token === undefined) throw invalidFields(`A ${provider} sign-in sends the provider's token.`);
      const identity = await context.socialIdentity.verify(provider, token);
      if (!identity) {
        throw new ApiError(ApiErrorCodes.InvalidLoginCredentials, { message: `The ${provider} token is not valid.` });
      }
      const isLinked = (account: User) => account.connectedAccount.some((entry) => entry.type === provider);
      if (password !== "") {
        // Linking: the account of the typed e-mail, proven by its password, takes the provider on.
        const account = await checkPassword(user);
        // The test keeps a provider from being listed twice when a linked user signs in with token
        // and password again.
        if (!isLinked(account)) account.connectedAccount.push({ type: provider });
        return ok(await sessions.open(account));
      }
      // Without a password the account comes from the token's address, not from the typed one. An
      // identity without an address is refused like one that has no account.
      const account = identity.email ? store.userByEmail(identity.email) : undefined;
      if (!account) {
        throw new ApiError(ApiErrorCodes.InvalidLoginCredentials, { message: "No account is linked to this sign-in." });
      }
      // An account with this address exists but hasn't taken the provider on. It isn't linked
      // silently: the user has to repeat the sign-in with the account's password, which goes
      // through the linking branch above.
      if (!isLinked(account)) throw new ApiError(ApiErrorCodes.AccountAlreadyRegisteredAfterSocialAttempt);
      return ok(await sessions.open(account));
    },
  );

  app.post<{ Body: { token: string; refreshToken: string } }>(
    "/auth/refreshToken",
    {
      config: { auth: "refresh", appHeaders: true },
      schema: {
        body: objectBody({ token: { type: "string", minLength: 1 }, refreshToken: { type: "string", minLength: 1 } }),
      },
    },
    async (request) => {
      const refresh = await tokens.check(request.body.refreshToken, "refresh");
      if (!refresh.ok) {
        throw refresh.reason === "expired"
          ? new ApiError(ApiErrorCodes.TokenExpired, { message: "The refresh token has expired." })
          : new ApiError(ApiErrorCodes.Unauthorized, { message: "The refresh token is not valid." });
      }
      // The session holds the jti of just one refresh token. If it holds B, a token with jti A is
      // refused even though it is genuine and unexpired. After a logout the session is gone and
      // the lookup itself fails.
      const session = store.sessions.get(refresh.claims.sid);
      if (!session || session.refreshJti !== refresh.claims.jti) {
        throw new ApiError(ApiErrorCodes.Unauthorized, { message: "The refresh token was already used or its session has ended." });
      }
      // The access token may have expired, as that is the usual reason for a refresh, but it must
      // still belong to this session and be the one it currently holds. An older access token
      // can't be paired with the current refresh token.
      const access = await tokens.check(request.body.token, "access", { ignoreExpiry: true });
      if (!access.ok || access.claims.sid !== session.id || access.claims.jti !== session.accessJti) {
        throw new ApiError(ApiErrorCodes.Unauthorized, { message: "token and refreshToken are not one pair." });
      }
      // Stands before the rotation, so a request that is refused here leaves the session's current
      // pair usable.
      checkOptionalSignature(request, session, context);
      const user = store.users.get(session.userId);
      if (!user) throw new ApiError(ApiErrorCodes.Unauthorized, { message: "The account no longer exists." });
      return ok(await sessions.rotate(session, user));
    },
  );

  app.post<{ Body: SignUpBody }>(
    "/auth/signup",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        body: objectBody({
          birthDate: dateOfBirthSchema,
          email: emailSchema,
          firstName: nameSchema,
          lastName: nameSchema,
          optCode: otpSchema,
          password: passwordSchema,
          phoneNumber: phoneSchema,
          provider: providerSchema,
          settings: objectBody({ subscribed: { type: "boolean" } }),
          zipCode: zipCodeSchema,
          token: { type: "string" },
        }),
      },
    },
    async (request) => {
      const body = request.body;
      if (body.provider === "local") {
        if (body.token !== "") throw invalidFields("A local sign-up sends an empty token.");
        if (!isStrongPassword(body.password)) {
          throw invalidFields("password needs 8 to 30 characters with upper- and lower-case letters, a digit and a special character.");
        }
      } else {
        if (body.token === "") throw invalidFields(`A ${body.provider} sign-up sends the provider's token.`);
        // A social account gets no password hash, so a password sent along is refused rather than
        // dropped unnoticed.
        if (body.password !== "") throw invalidFields("A social sign-up sends an empty password.");
        // As for the sign-in: only a token of the stand-in identity provider for this provider,
        // and the account is made for the person the token names.
        const identity = await context.socialIdentity.verify(body.provider, body.token);
        if (!identity) {
          throw new ApiError(ApiErrorCodes.InvalidLoginCredentials, { message: `The ${body.provider} token is not valid.` });
        }
        // Letter case is ignored on both sides, and spaces around the typed address too.
        if (identity.email && identity.email.toLowerCase() !== body.email.trim().toLowerCase()) {
          throw invalidFields(`email must be the address that ${body.provider} gave.`);
        }
      }
      if (!isAcceptableBirthDate(body.birthDate, clock.now(), 18)) throw new ApiError(ApiErrorCodes.InvalidDateOfBirth);
      if (store.userByEmail(body.email)) throw new ApiError(ApiErrorCodes.SignupEmailAlreadyExists);
      if (store.userByPhone(body.phoneNumber)) throw new ApiError(ApiErrorCodes.PhoneAlreadyRegistered);
      // The code is checked after the birth date, e-mail and phone number, so a request refused
      // for one of those never reaches the code. The target must equal the submitted number: a
      // code texted to one phone can't register another.
      const verdict = store.codes.check(
        (entry) => entry.purpose === "signup" && entry.target === body.phoneNumber,
        body.optCode,
      );
      if (verdict === "too-many") throw new ApiError(ApiErrorCodes.FailedOtpTooManyTimes);
      if (verdict === "invalid") throw new ApiError(ApiErrorCodes.InvalidOtp);

      // The phone number counts as verified from the start because the code check above has just
      // proven it; the e-mail address doesn't until its own verification. The terms and privacy
      // versions recorded are those in force at this moment.
      const user: User = {
        id: randomUUID(),
        email: body.email.trim(),
        passwordHash: body.provider === "local" ? await hashPassword(body.password) : null,
        firstName: body.firstName,
        lastName: body.lastName,
        phoneNumber: body.phoneNumber,
        birthDate: body.birthDate,
        zipCode: body.zipCode,
        emailVerified: false,
        tmpEmail: null,
        phoneNumberIsVerified: true,
        phoneNumberCanBeChanged: true,
        terms: store.accountConfig.terms.version,
        privacy: store.accountConfig.privacy.version,
        settings: { subscribed: body.settings.subscribed, emailReceipts: true, printReceipts: false },
        promptCardConfirmation: false,
        promptNewPassword: false,
        connectedAccount: body.provider === "local" ? [] : [{ type: body.provider }],
        card: null,
        drivora: null,
        notifications: [],
        premiumOffers: [],
        groceryAccountsAtStations: [],
        locked: false,
        failedSignIns: 0,
        failedCardConfirmations: 0,
      };
      // The user is stored before a session is opened, because a refresh refuses a session whose
      // user the store doesn't have.
      store.addUser(user);
      context.emailVerifications.mail(user, user.email);
      return ok(await sessions.open(user));
    },
  );

  app.post(
    "/auth/logout",
    { config: { auth: "required", appHeaders: true }, schema: { body: emptyBody } },
    async (request) => {
      const { session } = requireUser(request);
      // With the session gone its refresh token is worthless too, since a refresh looks the
      // session up by the token's sid.
      store.sessions.delete(session.id);
      return ok({});
    },
  );

  app.post(
    "/auth/logoutFromOtherDevices",
    { config: { auth: "required", appHeaders: true }, schema: { body: emptyBody } },
    async (request) => {
      const { user, session } = requireUser(request);
      return ok({ endedSessions: store.endSessions(user.id, session.id) });
    },
  );

  app.post<{ Body: { email: string } }>(
    "/auth/password/reset",
    { config: { auth: "optional", appHeaders: true }, schema: { body: objectBody({ email: emailSchema }) } },
    async (request) => {
      // An unknown address answers like an account without a phone, so addresses cannot be probed.
      const user = store.userByEmail(request.body.email);
      // This sends nothing. It only shows which phone is on file; the recovery code itself goes
      // out through /auth/requestOTP with the same e-mail.
      return ok({ maskedPhoneNumber: user ? maskPhoneNumber(user.phoneNumber) : "" });
    },
  );

  app.get(
    "/auth/confirmCard",
    {
      config: { auth: "required", appHeaders: true },
      schema: { querystring: { type: "object", additionalProperties: false, properties: {} } },
    },
    async (request) => {
      const { user } = requireUser(request);
      if (!user.card) throw notFound("There is no card to confirm.");
      return ok({ alias: user.card.alias });
    },
  );

  app.post<{ Body: { cardExpMonth: string; cardExpYear: string } }>(
    "/auth/confirmCard",
    {
      config: { auth: "required", appHeaders: true },
      schema: {
        body: objectBody(
          {
            cardExpMonth: { type: "string", pattern: "^(0[1-9]|1[0-2])$" },
            cardExpYear: { type: "string", pattern: "^[0-9]{2}$" },
          },
          { deviceInfo: deviceInfoSchema },
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      if (!user.card) throw notFound("There is no card to confirm.");
      // Tested before the date is compared, so once the limit is reached even the right date is
      // refused.
      if (user.failedCardConfirmations >= CARD_CONFIRMATION_ATTEMPTS) {
        throw new ApiError(ApiErrorCodes.CardConfirmationLimitReached);
      }
      const { cardExpMonth, cardExpYear } = request.body;
      // Both parts are compared as text, so the card must hold two digits as the schema demands:
      // "03" matches "03" but not "3".
      if (cardExpMonth !== user.card.expMonth || cardExpYear !== user.card.expYear) {
        // The count goes up before the answer is chosen. Wrong dates one and two answer
        // CardConfirmationIncorrectDate; the third makes the count 3 and answers
        // CardConfirmationLimitReached at once.
        user.failedCardConfirmations += 1;
        throw new ApiError(
          user.failedCardConfirmations >= CARD_CONFIRMATION_ATTEMPTS
            ? ApiErrorCodes.CardConfirmationLimitReached
            : ApiErrorCodes.CardConfirmationIncorrectDate,
        );
      }
      // A right date clears earlier misses, so two wrong tries now don't shorten a later
      // confirmation.
      user.failedCardConfirmations = 0;
      user.promptCardConfirmation = false;
      return ok({});
    },
  );

  app.post(
    "/auth/rejectCard",
    { config: { auth: "required", appHeaders: true }, schema: { body: objectBody({ deviceInfo: deviceInfoSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      // A card the user does not recognise leaves the wallet.
      user.card = null;
      // The prompt goes with the card; left on, it would ask for a card that both confirmCard
      // routes now answer with not found. Calling this without a card changes nothing and
      // succeeds.
      user.promptCardConfirmation = false;
      return ok({});
    },
  );
}

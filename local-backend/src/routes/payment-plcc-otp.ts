/*
 * Serves the steps that finish a private-label enrolment: listing the delivery channels,
 * requesting a code on one of them and verifying the code. The steps share state through the
 * pending provision: a request records its channel there, and verification refuses to go on until
 * one is recorded. A correct code drops the provision and pushes a card into the caller's wallet.
 * Each handler first resolves a signed-in, unlocked user and a provision looked up for that user,
 * and the two posts also compare the wallet server session id.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { decryptPieces, type IssuerCertificates } from "../issuer-certificates";
import { paymentBook } from "../payments";
import { objectBody } from "../schemas";
import { plccProvisions, type PendingProvision } from "../plcc-provisions";
import type { User } from "../store";

const signedIn = { auth: "required", appHeaders: true } as const;
const str = { type: "string", maxLength: 256 } as const;
/** The code the stand-in issuer accepts. */
const ACCEPTED_CODE = "123456";

/** The issuer's channels for the primary account holder: one number with both ways, one text only. */
const CHANNELS = [
  { id: "channel-mobile", type: "MOBILE", hint: "(•••) •••-4567", deliveryModes: ["VOICE", "SMS"] },
  { id: "channel-home", type: "HOME", hint: "7135550123", deliveryModes: ["VOICE"] },
];

/**
 * The pattern checks only the length and the alphabet, 36 characters of lower-case hex and
 * hyphens; whether the id exists is decided by the lookup in `own`.
 */
const provisionParams = {
  type: "object",
  additionalProperties: false,
  required: ["provisionId"],
  properties: { provisionId: { type: "string", pattern: "^[0-9a-f-]{36}$" } },
} as const;

/**
 * The one-time code of a private-label enrolment: the channel list, sending a code to a channel
 * and checking the code (encrypted under the issuer certificate it names). "123456" completes the
 * provision and puts the card in the wallet; any other code answers 279917.
 */
export function paymentPlccOtpRoutes(
  app: FastifyInstance,
  context: BackendContext,
  certificates: IssuerCertificates,
): void {
  // Looks the provision up by user and id together and turns a miss into a not-found error, so the
  // handlers never have to deal with an absent provision.
  const own = (user: User, provisionId: string) => {
    const provision = plccProvisions(context.store).byIdOf(user, provisionId);
    if (!provision) throw notFound("No provision has this id.");
    return provision;
  };
  // `requireUnlocked` returns nothing that is used here, so a locked user is stopped only by its
  // throwing; keep it ahead of the return.
  const caller = (request: Parameters<typeof requireUser>[0]) => {
    const { user } = requireUser(request);
    requireUnlocked(user);
    return user;
  };
  // The expected id is the one handed out in the answer that started the enrolment, which ties the
  // later calls to that answer.
  const checkSession = (provision: PendingProvision, sessionId: string) => {
    if (sessionId !== provision.walletServerSessionId) throw invalidFields("The wallet server session does not match.");
  };

  app.get<{ Params: { provisionId: string } }>(
    "/payment/plcc/provisions/:provisionId/otp/channels",
    { config: signedIn, schema: { params: provisionParams } },
    async (request) => {
      // Called for its checks alone; the result is dropped because the channel list is the same
      // for every provision.
      own(caller(request), request.params.provisionId);
      return ok({ otpChannels: CHANNELS });
    },
  );

  app.post<{
    Params: { provisionId: string };
    Body: { issuerExtraInfo: { wallet_server_session_id: string }; otpChannels: { id: string; selected: string } };
  }>(
    "/payment/plcc/provisions/:provisionId/otp/request",
    {
      config: signedIn,
      schema: {
        params: provisionParams,
        body: objectBody({
          issuerExtraInfo: objectBody({ wallet_server_session_id: str }),
          otpChannels: objectBody({ id: str, selected: { type: "string", enum: ["VOICE", "SMS"] } }),
        }),
      },
    },
    async (request) => {
      const provision = own(caller(request), request.params.provisionId);
      checkSession(provision, request.body.issuerExtraInfo.wallet_server_session_id);
      const { id, selected } = request.body.otpChannels;
      const channel = CHANNELS.find((entry) => entry.id === id);
      // An unknown id and an unsupported mode get the same error. For example "channel-home" with
      // "SMS" is refused, because its modes hold only "VOICE", while "channel-mobile" takes
      // either.
      if (!channel || !channel.deliveryModes.includes(selected)) throw invalidFields("This channel cannot receive a code that way.");
      // Written only after the channel has passed, so a refused request leaves the earlier value
      // alone. A repeated request overwrites it, and verification looks only at whether it is set.
      provision.sentToChannel = id;
      // Nothing is texted: a development run tells the code the stand-in issuer accepts.
      const now = context.clock.now();
      // Both times come from one clock reading, so the entry spans exactly 10 * 60 * 1000 = 600000
      // milliseconds.
      context.outbox.send({
        kind: "code",
        value: ACCEPTED_CODE,
        target: channel.hint,
        purpose: "private-label card (the stand-in issuer's code)",
        createdAt: now,
        expiresAt: now + 10 * 60 * 1000,
      });
      return ok({ otpChannels: { id, selected } });
    },
  );

  app.post<{
    Params: { provisionId: string };
    Body: {
      issuerExtraInfo: { wallet_server_session_id: string; encryption_cert_name: string };
      otpChannels: { otpCode: string };
    };
  }>(
    "/payment/plcc/provisions/:provisionId/otp/verify",
    {
      config: signedIn,
      schema: {
        params: provisionParams,
        body: objectBody({
          issuerExtraInfo: objectBody({ wallet_server_session_id: str, encryption_cert_name: str }),
          otpChannels: objectBody({ otpCode: { type: "string", maxLength: 4000, pattern: "^[A-Za-z0-9+/=]+$" } }),
        }),
      },
    },
    async (request) => {
      const user = caller(request);
      const provision = own(user, request.params.provisionId);
      checkSession(provision, request.body.issuerExtraInfo.wallet_server_session_id);
      // Enforces the order of calls: verification before a successful request stops here, before
      // any decryption.
      if (!provision.sentToChannel) throw invalidFields("No code was sent for this provision.");
      const certificate = certificates.byName(request.body.issuerExtraInfo.encryption_cert_name);
      if (!certificate) throw invalidFields("No issuer certificate has this name.");
      const code = decryptPieces(certificate.privateKey, request.body.otpChannels.otpCode);
      // Null means the text could not be decrypted, which is reported as a field error and kept
      // apart from a code that decrypts but is wrong.
      if (code === null) throw invalidFields("The code does not decrypt under the named certificate.");
      // Thrown before the provision is dropped, so a wrong code leaves the enrolment waiting and
      // the user can try again.
      if (code !== ACCEPTED_CODE) {
        throw new ApiError(ApiErrorCodes.PlccInvalidOtpCode, {
          status: 400,
          title: "Invalid code",
          message: "The security code you entered is not correct. Please try again.",
        });
      }
      // Ends the waiting state once the code is accepted. The local reference is still needed
      // below for the account number and the id.
      plccProvisions(context.store).drop(provision);
      const wallet = paymentBook(context.store, context.clock).wallet(user);
      // No separate save follows, so the card is kept only if `wallet` hands back the stored list
      // itself. An account number ending in 1234 gives the id "acct-plcc-1234" and the alias
      // "1234". `isDefault` is evaluated before the push, so a length of 0 makes the first payment
      // method the default and later ones not.
      wallet.push({
        id: `acct-plcc-${provision.accountNumber.slice(-4)}`,
        accountType: "CREDIT",
        cardType: "PLCC",
        alias: provision.accountNumber.slice(-4),
        nickName: "",
        status: "ACTIVE",
        isDefault: wallet.length === 0,
        accountInfo: { expMonth: "", expYear: "" },
      });
      return ok({ provision: { id: provision.id, process: { status: "COMPLETED" } } });
    },
  );
}

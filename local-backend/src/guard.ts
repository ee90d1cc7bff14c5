import type { FastifyRequest } from "fastify";
import { ContractFault } from "./audit";
import type { BackendContext } from "./context";
import { ApiError, ApiErrorCodes } from "./errors";
import { SIGNATURE_WINDOW_MS, anySignatureHeader, verifySignature, type SignatureHeaders } from "./signature";
import type { Session, User } from "./store";

/**
 * How a route treats the caller:
 * - required: a valid bearer token of a live session, signed while the session has a nonce
 * - optional: as required when a valid token comes along; a missing, expired or unknown token is anonymous
 * - refresh: the body's refresh token names the session (the token refresh)
 * - none: no session at all (heartbeat, remote configuration, geocoding, test controls)
 */
export type AuthMode = "required" | "optional" | "refresh" | "none";

declare module "fastify" {
  interface FastifyContextConfig {
    auth?: AuthMode | ((request: FastifyRequest) => AuthMode);
    /** The app headers "x-uid" and "x-app-version" must come along. */
    appHeaders?: boolean;
  }
  interface FastifyRequest {
    rawBody: Buffer | null;
    authSession: Session | null;
    authUser: User | null;
  }
}

const APP_VERSION_PATTERN = /^[a-z]+\/[^/\s]+\/[^/\s]+$/;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(",") : value;
}

export function signatureHeaders(request: FastifyRequest): SignatureHeaders {
  return {
    salt: header(request, "x-message-salt"),
    timestamp: header(request, "x-message-timestamp"),
    signature: header(request, "x-message-signature"),
  };
}

/** "x-uid" (the device id, possibly empty) and "x-app-version" ("platform/build/version"). */
export function checkAppHeaders(request: FastifyRequest): void {
  const version = header(request, "x-app-version");
  if (header(request, "x-uid") === undefined || version === undefined || !APP_VERSION_PATTERN.test(version)) {
    throw new ContractFault(
      ApiErrorCodes.InvalidRequestFormat,
      'The headers "x-uid" and "x-app-version" ("platform/build/version") are required.',
    );
  }
}

/** Verifies the request signature with the session's nonce; replays of a salt are refused. */
export function checkSignature(request: FastifyRequest, session: Session, context: BackendContext): void {
  if (!session.nonce) return;
  const verdict = verifySignature(signatureHeaders(request), session.nonce, request.rawBody ?? Buffer.alloc(0), [
    context.clock.now(),
    context.clock.baseNow(),
  ]);
  if (!verdict.ok) {
    throw verdict.problem === "headers"
      ? new ContractFault(ApiErrorCodes.InvalidAuthorizationHeaders, verdict.detail)
      : new ContractFault(ApiErrorCodes.InvalidAuthorizationSignature, verdict.detail);
  }
  const now = context.clock.baseNow();
  for (const [salt, seenAt] of session.seenSalts) {
    if (now - seenAt > 4 * SIGNATURE_WINDOW_MS) session.seenSalts.delete(salt);
  }
  if (session.seenSalts.has(verdict.salt)) {
    throw new ContractFault(
      ApiErrorCodes.InvalidAuthorizationSignature,
      "x-message-salt was already used; every request needs a fresh salt",
    );
  }
  session.seenSalts.set(verdict.salt, now);
}

type BearerResult =
  | { kind: "absent" }
  | { kind: "malformed"; detail: string }
  | { kind: "expired" }
  | { kind: "invalid"; detail: string }
  | { kind: "valid"; session: Session; user: User };

async function readBearer(request: FastifyRequest, context: BackendContext): Promise<BearerResult> {
  const authorization = header(request, "authorization");
  if (authorization === undefined) return { kind: "absent" };
  const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(authorization);
  if (!match?.[1]) return { kind: "malformed", detail: 'The "authorization" header must be "Bearer " and the token.' };
  const checked = await context.tokens.check(match[1], "access");
  if (!checked.ok) return checked.reason === "expired" ? { kind: "expired" } : { kind: "invalid", detail: "The token is not valid." };
  const session = context.store.sessions.get(checked.claims.sid);
  const user = context.store.users.get(checked.claims.sub);
  if (!session || !user || session.userId !== user.id) return { kind: "invalid", detail: "The session has ended." };
  if (session.accessJti !== checked.claims.jti) return { kind: "invalid", detail: "The token was replaced by a refresh." };
  return { kind: "valid", session, user };
}

/** Runs before body validation on every route: app headers, bearer token, request signature. */
export async function guardRequest(request: FastifyRequest, context: BackendContext): Promise<void> {
  const config = request.routeOptions.config;
  const mode = typeof config.auth === "function" ? config.auth(request) : (config.auth ?? "none");
  if (config.appHeaders) checkAppHeaders(request);
  if (mode === "none" || mode === "refresh") return;

  const bearer = await readBearer(request, context);
  if (bearer.kind !== "valid") {
    if (mode === "optional") return;
    if (bearer.kind === "expired") throw new ApiError(ApiErrorCodes.TokenExpired);
    // A token of an ended or renewed session is the business's refusal; no token at all is not.
    if (bearer.kind === "absent") throw new ContractFault(ApiErrorCodes.Unauthorized, 'The "authorization" header is required.');
    if (bearer.kind === "malformed") throw new ContractFault(ApiErrorCodes.Unauthorized, bearer.detail);
    throw new ApiError(ApiErrorCodes.Unauthorized, { message: bearer.detail });
  }
  checkSignature(request, bearer.session, context);
  request.authSession = bearer.session;
  request.authUser = bearer.user;
}

/** For the refresh: the signature is checked only when the app sent one (it may have no nonce). */
export function checkOptionalSignature(request: FastifyRequest, session: Session, context: BackendContext): void {
  if (anySignatureHeader(signatureHeaders(request))) checkSignature(request, session, context);
}

export function requireUser(request: FastifyRequest): { user: User; session: Session } {
  if (!request.authUser || !request.authSession) throw new ApiError(ApiErrorCodes.Unauthorized);
  return { user: request.authUser, session: request.authSession };
}

export function requireUnlocked(user: User): void {
  if (user.locked) throw new ApiError(ApiErrorCodes.AccountLocked);
}

/*
 * Issues and verifies the signed JWTs that tie a user to a session. `issue` returns the token
 * together with its `jti`, so the caller can remember which token belongs to the session, and
 * `check` turns a token back into claims or a reason for refusal. Both read the injected clock, so
 * moving that clock also moves expiry.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { SignJWT, errors, jwtVerify, type JWTPayload } from "jose";
import type { Clock } from "./clock";

export const ACCESS_TOKEN_SECONDS = 30 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

const ISSUER = "korvan-local-backend";
const AUDIENCE = "korvan-app";

export type TokenUse = "access" | "refresh";

export interface TokenClaims extends JWTPayload {
  sub: string;
  sid: string;
  jti: string;
  tokenUse: TokenUse;
  iat: number;
  exp: number;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: "expired" | "invalid" };

/**
 * Signs and checks the session's tokens (HS256). The key is random per process, so tokens of an
 * earlier run are refused.
 */
export class TokenService {
  private readonly secret = randomBytes(32);

  constructor(private readonly clock: Clock) {}

  async issue(use: TokenUse, userId: string, sessionId: string, email: string): Promise<{ token: string; jti: string }> {
    const jti = randomUUID();
    // JWT times are whole seconds while the clock counts milliseconds, so 1,999 ms becomes 1.
    const issuedAt = Math.floor(this.clock.now() / 1000);
    const lifetime = use === "access" ? ACCESS_TOKEN_SECONDS : REFRESH_TOKEN_SECONDS;
    // Only the access token carries the email; a refresh token holds just the ids and its use.
    const claims = use === "access" ? { sid: sessionId, tokenUse: use, email } : { sid: sessionId, tokenUse: use };
    const token = await new SignJWT(claims)
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setSubject(userId)
      .setJti(jti)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetime)
      .sign(this.secret);
    return { token, jti };
  }

  /** Checks signature, issuer, audience, use and (unless told otherwise) expiry. */
  async check(token: string, use: TokenUse, options: { ignoreExpiry?: boolean } = {}): Promise<TokenCheck> {
    try {
      // A number here is a tolerance in seconds. Ignoring expiry widens it to 259,200,000 seconds,
      // or 3,000 days, while signature, issuer and audience are still enforced.
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ["HS256"],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.clock.now()),
        clockTolerance: options.ignoreExpiry ? REFRESH_TOKEN_SECONDS * 100 : 0,
      });
      // A valid signature does not prove which claims are present. Comparing `tokenUse` stops a
      // refresh token from passing as an access token, and the type checks are what justify the
      // cast below.
      if (
        payload.tokenUse !== use ||
        typeof payload.sub !== "string" ||
        typeof payload.sid !== "string" ||
        typeof payload.jti !== "string" ||
        typeof payload.exp !== "number" ||
        typeof payload.iat !== "number"
      ) {
        return { ok: false, reason: "invalid" };
      }
      return { ok: true, claims: payload as TokenClaims };
    } catch (error) {
      // Expiry is told apart because such a token can be renewed; other failures share one reason.
      if (error instanceof errors.JWTExpired) return { ok: false, reason: "expired" };
      return { ok: false, reason: "invalid" };
    }
  }
}

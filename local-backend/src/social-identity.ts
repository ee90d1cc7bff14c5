import { randomBytes } from "node:crypto";
import { SignJWT, jwtVerify } from "jose";
import type { Clock } from "./clock";
import { readFixture } from "./fixtures";

export type SocialProvider = "google" | "apple" | "facebook";
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ["google", "apple", "facebook"];

export interface SocialIdentity {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  note: string;
}

interface SocialFixture {
  clients: Record<SocialProvider, string[]>;
  identities: SocialIdentity[];
}

/** What a checked provider token says about its person. */
export interface SocialClaims {
  provider: SocialProvider;
  subject: string;
  email: string;
  firstName: string;
  lastName: string;
}

const TOKEN_SECONDS = 60 * 60;
const KIND_BY_PROVIDER: Record<SocialProvider, "id" | "access"> = { google: "id", apple: "id", facebook: "access" };

export function isSocialProvider(value: string): value is SocialProvider {
  return (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

/**
 * The stand-in identity provider of Google, Apple and Facebook for local runs: three test people,
 * the client ids it knows per provider, and the tokens it signs (a key of its own, random per process,
 * so only tokens it issued in this run are accepted). Google and Apple hand out id tokens, Facebook
 * access tokens; both are signed records of the person.
 */
export class SocialIdentityProvider {
  private readonly secret = randomBytes(32);
  private readonly fixture = readFixture<SocialFixture>("social-identities.json");

  constructor(private readonly clock: Clock) {}

  get identities(): SocialIdentity[] {
    return this.fixture.identities;
  }

  knowsClient(provider: SocialProvider, clientId: string): boolean {
    return this.fixture.clients[provider].includes(clientId);
  }

  async issue(
    provider: SocialProvider,
    identity: SocialIdentity,
    options: { issuer: string; clientId: string; nonce?: string },
  ): Promise<string> {
    const issuedAt = Math.floor(this.clock.now() / 1000);
    return new SignJWT({
      prv: provider,
      kind: KIND_BY_PROVIDER[provider],
      email: identity.email,
      given_name: identity.firstName,
      family_name: identity.lastName,
      ...(options.nonce ? { nonce: options.nonce } : {}),
    })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(options.issuer)
      .setAudience(options.clientId)
      .setSubject(identity.id)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + TOKEN_SECONDS)
      .sign(this.secret);
  }

  /** The person behind a token this provider issued for `provider`, or null for any other token. */
  async verify(provider: SocialProvider, token: string): Promise<SocialClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ["HS256"],
        audience: this.fixture.clients[provider],
        currentDate: new Date(this.clock.now()),
      });
      if (payload.prv !== provider || payload.kind !== KIND_BY_PROVIDER[provider] || typeof payload.sub !== "string") return null;
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      return {
        provider,
        subject: payload.sub,
        email: text(payload.email),
        firstName: text(payload.given_name),
        lastName: text(payload.family_name),
      };
    } catch {
      return null;
    }
  }
}

import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { ModelBase } from '../../models/ModelBase';
import { ConfigModel } from './ConfigModel';
import { ProfileModel } from './ProfileModel';

export type TokenClaims = JwtPayload & Record<string, unknown>;

const FIVE_MINUTES = 5 * 60 * 1000;

/** Decodes a signed token's payload (its signature is the back end's business); throws when it cannot. */
export const decodeTokenClaims = (token: string): TokenClaims => jwtDecode<TokenClaims>(token);

/** The claims of a token, or null for a token that is not one (an answer never breaks the model). */
const claimsOrNull = (token: string): TokenClaims | null => {
  try {
    return decodeTokenClaims(token);
  } catch {
    return null;
  }
};

const msUntil = (claims: TokenClaims | null) =>
  claims?.exp === undefined ? null : claims.exp * 1000 - Date.now();

/** The signed-in session. */
export class AuthModel extends ModelBase {
  static modelTypes = { config: ConfigModel, profile: ProfileModel };
  /** Credentials are never coerced: an answer that sends them of the wrong type is no session. */
  static keptAsSent = ['token', 'refreshToken', 'nonce'];
  config: ConfigModel | null = null;
  profile: ProfileModel | null = null;
  token = '';
  refreshToken = '';
  nonce = '';
  jwt: TokenClaims | null = null;
  refreshJwt: TokenClaims | null = null;

  update(data?: unknown): this {
    super.update(data);
    const record = (data ?? {}) as { token?: unknown; refreshToken?: unknown };
    if (typeof record.token === 'string' && record.token) this.jwt = claimsOrNull(record.token);
    if (typeof record.refreshToken === 'string' && record.refreshToken) {
      this.refreshJwt = claimsOrNull(record.refreshToken);
    }
    return this;
  }

  get isTokenExpired(): boolean {
    const left = msUntil(this.jwt);
    return left === null || left <= 0;
  }

  get isTokenExpiring(): boolean {
    const left = msUntil(this.jwt);
    return left === null || left <= FIVE_MINUTES;
  }

  get isRefreshTokenExpired(): boolean {
    const left = msUntil(this.refreshJwt);
    return left === null || left <= 0;
  }
}

/**
 * A session answer: both tokens are non-empty texts, the nonce (when sent) is text, and the access
 * token decodes with a numeric expiry. Anything else is a failure and is never kept.
 */
export const isSessionAnswer = (data: unknown): data is AuthModel => {
  if (!(data instanceof AuthModel)) return false;
  const { token, refreshToken, nonce, jwt } = data as { [K in keyof AuthModel]: unknown };
  return (
    typeof token === 'string' &&
    token !== '' &&
    typeof refreshToken === 'string' &&
    refreshToken !== '' &&
    (nonce === undefined || nonce === null || typeof nonce === 'string') &&
    typeof (jwt as TokenClaims | null)?.exp === 'number' &&
    Number.isFinite((jwt as TokenClaims).exp)
  );
};

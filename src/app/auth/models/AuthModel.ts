import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { ModelBase } from '../../models/ModelBase';
import { ConfigModel } from './ConfigModel';
import { ProfileModel } from './ProfileModel';

export type TokenClaims = JwtPayload & Record<string, unknown>;

const FIVE_MINUTES = 5 * 60 * 1000;

/** Decodes a signed token's payload (its signature is the back end's business); throws when it cannot. */
export const decodeTokenClaims = (token: string): TokenClaims => jwtDecode<TokenClaims>(token);

const msUntil = (claims: TokenClaims | null) =>
  claims?.exp === undefined ? null : claims.exp * 1000 - Date.now();

/** The signed-in session. */
export class AuthModel extends ModelBase {
  static modelTypes = { config: ConfigModel, profile: ProfileModel };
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
    if (typeof record.token === 'string' && record.token)
      this.jwt = decodeTokenClaims(record.token);
    if (typeof record.refreshToken === 'string' && record.refreshToken) {
      this.refreshJwt = decodeTokenClaims(record.refreshToken);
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

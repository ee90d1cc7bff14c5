import type { AuthTokens } from '../auth/AuthService';
import { decodeTokenClaims } from '../auth/models/AuthModel';
import { LocalStore } from '../storage/LocalStore';
import { readSecureEntry, removeSecureEntry, writeSecureEntry } from './secureEntry';
import { buildUserKey } from './storedUserId';

/** How long before its expiry an access token is renewed. */
const REFRESH_WINDOW_MS = 5 * 60 * 1000;

/** The token's `exp` claim in milliseconds, or null when the token is empty or cannot be read. */
function expiryMs(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const { exp } = decodeTokenClaims(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

const isTokenPair = (value: unknown): value is AuthTokens =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AuthTokens).token === 'string' &&
  typeof (value as AuthTokens).refreshToken === 'string';

/** The signed-in user's token pair in the secure store, and the expiry questions about it. */
export const tokenUtil = {
  /** The base, a hyphen and the stored user id; null when no id is stored. */
  getKey: (base: string) => buildUserKey(base),

  async saveAuthTokens(pair: AuthTokens): Promise<boolean> {
    const key = await tokenUtil.getKey(LocalStore.Tokens);
    if (!key) return false;
    return writeSecureEntry(
      key,
      JSON.stringify({ token: pair.token, refreshToken: pair.refreshToken }),
    );
  },

  async removeAuthTokens(): Promise<boolean> {
    const key = await tokenUtil.getKey(LocalStore.Tokens);
    if (!key) return false;
    return removeSecureEntry(key);
  },

  /** The stored pair; null without a key, without an entry, or for an entry that does not parse. */
  async getAuthTokens(): Promise<AuthTokens | null> {
    const key = await tokenUtil.getKey(LocalStore.Tokens);
    if (!key) return null;
    const text = await readSecureEntry(key);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isTokenPair(value) ? { token: value.token, refreshToken: value.refreshToken } : null;
    } catch {
      return null;
    }
  },

  /** True for an empty or unreadable token, or one whose expiry does not lie strictly after now. */
  isExpired(token: string | null | undefined): boolean {
    const expiry = expiryMs(token);
    return expiry === null || expiry <= Date.now();
  },

  /** True for an empty or unreadable token, or one that expires within 5 minutes (or has expired). */
  isExpiring(token: string | null | undefined): boolean {
    const expiry = expiryMs(token);
    return expiry === null || expiry - Date.now() <= REFRESH_WINDOW_MS;
  },

  /** A pair is stored and its refresh token is still valid. */
  async canRefresh(): Promise<boolean> {
    const pair = await tokenUtil.getAuthTokens();
    return pair !== null && !tokenUtil.isExpired(pair.refreshToken);
  },

  /** A pair is stored and its access token is expiring. */
  async shouldRefresh(): Promise<boolean> {
    const pair = await tokenUtil.getAuthTokens();
    return pair !== null && tokenUtil.isExpiring(pair.token);
  },
};

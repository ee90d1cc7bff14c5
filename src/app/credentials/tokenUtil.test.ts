/*
 * Exercises the stored token pair of each user and the expiry questions, with the clock frozen at
 * one moment. Tokens are built on the spot with a chosen `exp`, so every expectation is an offset
 * in seconds from that moment. The storage cases first sign a user in by writing USER_ID, then
 * save a pair and read it back through the utility or from the secure-store double. `isExpired`
 * and `isExpiring` need no storage, since they work on the token passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { tokenUtil } from './tokenUtil';

/**
 * In seconds, as the `exp` claim is; the fake clock takes milliseconds, hence the factor of 1000
 * where it is set.
 */
const NOW_S = 1_700_000_000;
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenExpiringAt = (exp: number) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: 'u', exp })}.signature`;

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real so that awaited work relying on them can settle
  // without a test advancing the timers.
  jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick', 'setImmediate'] });
  secureStoreDouble.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

const signIn = (id: string) => AsyncStorage.setItem('USER_ID', id);

describe('keys', () => {
  it('builds the per-user token key from the stored user id', async () => {
    await signIn('U42');
    await expect(tokenUtil.getKey('KORVAN_MOBILE_TOKENS')).resolves.toBe(
      'KORVAN_MOBILE_TOKENS-U42',
    );
  });

  // A missing id and an empty one are separate cases in storage, but `readStoredUserId` turns both
  // into null, so no key is built.
  it.each([
    ['no id', null],
    ['an empty id', ''],
  ])(
    'has no key with %s stored: saving, reading and refresh questions give nothing',
    async (_case, id) => {
      if (id !== null) await signIn(id);
      await expect(tokenUtil.getKey('KORVAN_MOBILE_TOKENS')).resolves.toBeNull();
      // Had this pair been stored, both refresh questions would answer true: the access token has
      // 10 s left, inside the window, and the refresh token is still valid. The false answers
      // below therefore come from the missing key.
      const pair = {
        token: tokenExpiringAt(NOW_S + 10),
        refreshToken: tokenExpiringAt(NOW_S + 99),
      };
      await tokenUtil.saveAuthTokens(pair);
      expect(secureStoreDouble.entries.size).toBe(0);
      await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
      await expect(tokenUtil.shouldRefresh()).resolves.toBe(false);
      await expect(tokenUtil.canRefresh()).resolves.toBe(false);
    },
  );

  it('keeps each user its own pair: a second user neither sees nor replaces the first one', async () => {
    const first = { token: tokenExpiringAt(NOW_S + 1), refreshToken: tokenExpiringAt(NOW_S + 2) };
    const second = { token: tokenExpiringAt(NOW_S + 3), refreshToken: tokenExpiringAt(NOW_S + 4) };
    await signIn('A');
    await tokenUtil.saveAuthTokens(first);
    await signIn('B');
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
    await tokenUtil.saveAuthTokens(second);
    await signIn('A');
    await expect(tokenUtil.getAuthTokens()).resolves.toEqual(first);
    // A is signed in again by now, so B's pair has to be read from the double under its full key.
    expect(JSON.parse(secureStoreDouble.entries.get('KORVAN_MOBILE_TOKENS-B')!)).toEqual(second);
  });
});

describe('stored pair', () => {
  beforeEach(() => signIn('U1'));

  it('reads back what was saved and is gone after removal', async () => {
    const pair = { token: tokenExpiringAt(NOW_S + 60), refreshToken: tokenExpiringAt(NOW_S + 600) };
    await tokenUtil.saveAuthTokens(pair);
    await expect(tokenUtil.getAuthTokens()).resolves.toEqual(pair);
    await tokenUtil.removeAuthTokens();
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
  });

  // Each row stops at a different guard: `JSON.parse` throws, `token` is a number instead of a
  // text, and null is turned away before its properties are read.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON without the two texts', '{"token":1}'],
    ['JSON null', 'null'],
  ])('treats an entry holding %s as no pair', async (_case, text) => {
    secureStoreDouble.entries.set('KORVAN_MOBILE_TOKENS-U1', text);
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
    await expect(tokenUtil.shouldRefresh()).resolves.toBe(false);
  });

  it('answers no pair when the secure store fails, and a failed save leaves the old pair', async () => {
    const pair = { token: tokenExpiringAt(NOW_S + 60), refreshToken: tokenExpiringAt(NOW_S + 600) };
    await tokenUtil.saveAuthTokens(pair);
    // The one failure is used up by the write, so the read that follows reaches the store and
    // finds the old pair. The user id is kept in AsyncStorage and is not affected.
    secureStoreDouble.failNext = 1;
    await expect(tokenUtil.saveAuthTokens({ token: 'x', refreshToken: 'y' })).resolves.toBe(false);
    await expect(tokenUtil.getAuthTokens()).resolves.toEqual(pair);
    secureStoreDouble.failNext = 1;
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
  });

  // The window is 300 s and includes its edge: 300 s ahead asks for a refresh, 301 s does not. The
  // two answers are independent, so the third row should refresh but cannot, because a refresh
  // token whose `exp` equals now has expired.
  it.each([
    ['an access token inside the refresh window', NOW_S + 300, NOW_S + 9999, true, true],
    ['an access token outside the refresh window', NOW_S + 301, NOW_S + 9999, false, true],
    ['an expired refresh token', NOW_S + 10, NOW_S, true, false],
    ['a refresh token valid for one more second', NOW_S + 10, NOW_S + 1, true, true],
  ])('refresh questions with %s', async (_case, access, refresh, should, can) => {
    await tokenUtil.saveAuthTokens({
      token: tokenExpiringAt(access),
      refreshToken: tokenExpiringAt(refresh),
    });
    await expect(tokenUtil.shouldRefresh()).resolves.toBe(should);
    await expect(tokenUtil.canRefresh()).resolves.toBe(can);
  });
});

describe('expiry questions', () => {
  // With `exp` one second ahead, 1000 ms remain: more than zero, so not expired, but within 300000
  // ms, so expiring. The rows without a readable `exp` have no expiry to compare, and both
  // questions answer true.
  it.each([
    ['exp exactly now', tokenExpiringAt(NOW_S), true, true],
    ['exp one second ahead', tokenExpiringAt(NOW_S + 1), false, true],
    ['exp exactly 300 s ahead', tokenExpiringAt(NOW_S + 300), false, true],
    ['exp 301 s ahead', tokenExpiringAt(NOW_S + 301), false, false],
    ['exp in the past', tokenExpiringAt(NOW_S - 1), true, true],
    ['an empty text', '', true, true],
    ['no token', undefined, true, true],
    ['a text that is no token', 'garbage', true, true],
    [
      'a token without exp',
      `${base64url({ alg: 'none' })}.${base64url({ sub: 'u' })}.s`,
      true,
      true,
    ],
  ])('isExpired and isExpiring for %s', (_case, token, expired, expiring) => {
    expect(tokenUtil.isExpired(token)).toBe(expired);
    expect(tokenUtil.isExpiring(token)).toBe(expiring);
  });
});

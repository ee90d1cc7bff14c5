import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../jest/mocks/expoSecureStore';

// The signed-in screens' piece, watched: the app's own stacks ask for it only once they are drawn.
jest.mock('./navigation/lazyStack', () => {
  const actual = jest.requireActual('./navigation/lazyStack');
  return { ...actual, loadFeatureScreens: jest.fn(actual.loadFeatureScreens) };
});

const NOW_S = 1_700_000_000;
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenExpiringAt = (exp: number) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: 'u', exp })}.signature`;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick', 'setImmediate'] });
  secureStoreDouble.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

async function storePair(refreshExpiresAt: number) {
  await AsyncStorage.setItem('USER_ID', 'U1');
  const { tokenUtil } = require('./credentials/tokenUtil');
  await tokenUtil.saveAuthTokens({
    token: tokenExpiringAt(NOW_S - 60),
    refreshToken: tokenExpiringAt(refreshExpiresAt),
  });
}

/** The app's modules loaded as on a fresh start; nothing is drawn, no timer has run. */
async function startTheApp() {
  let load: jest.Mock = jest.fn();
  jest.isolateModules(() => {
    require('./App');
    load = require('./navigation/lazyStack').loadFeatureScreens;
  });
  // The stored pair is read from storage; the splash's timers stay where they are.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return load;
}

describe('at start, before the splash lets the app through', () => {
  it.each([
    ['a stored session that can be renewed fetches the signed-in screens', NOW_S + 3600, 1],
    ['a stored session whose refresh token expired fetches nothing', NOW_S - 1, 0],
  ])('%s', async (_case, refreshExpiresAt, calls) => {
    await storePair(refreshExpiresAt);
    const load = await startTheApp();
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('without a stored session nothing is fetched', async () => {
    const load = await startTheApp();
    expect(load).not.toHaveBeenCalled();
  });
});

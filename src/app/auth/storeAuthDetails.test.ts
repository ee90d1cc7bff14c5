/*
 * Checks which token pair is stored after storeAuthDetails has run over an older pair, so that
 * both replacing and removing can be seen. A session that must set a new password has to end with
 * no pair at all, not with the old one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { tokenUtil } from '../credentials/tokenUtil';
import { AuthModel } from './models/AuthModel';
import { storeAuthDetails } from './storeAuthDetails';

/**
 * Gives pending promise callbacks a turn, since storeAuthDetails does not wait for its analytics
 * call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const TOKEN = `${base64url({ alg: 'HS256' })}.${base64url({ exp: 4102444800 })}.sig`;

const sessionAnswer = (promptNewPassword: boolean) =>
  AuthModel.create({
    token: TOKEN,
    refreshToken: TOKEN,
    profile: { id: 'U5', email: 'pat@example.com', promptNewPassword },
  });

beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
});

it.each([
  ['keeps the pair of an ordinary session', false, { token: TOKEN, refreshToken: TOKEN }],
  ['keeps no pair of a session that must set a new password first', true, null],
])('%s', async (_case, promptNewPassword, expected) => {
  // No USER_ID is stored yet, so a failure of this save is tolerated; the save after the id is set
  // has no catch and must not reject.
  await tokenUtil
    .saveAuthTokens({ token: 'old', refreshToken: 'old-refresh' })
    .catch(() => undefined);
  await AsyncStorage.setItem('USER_ID', 'U5');
  await tokenUtil.saveAuthTokens({ token: 'old', refreshToken: 'old-refresh' });
  await storeAuthDetails(sessionAnswer(promptNewPassword));
  await flush();
  await expect(tokenUtil.getAuthTokens()).resolves.toEqual(expected);
});

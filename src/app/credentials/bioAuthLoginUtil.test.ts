/*
 * Exercises the password store for biometric sign-in against a double of the secure store, with
 * AsyncStorage supplying the user id. The key depends on the user id alone, while the e-mail sits
 * inside the entry and is compared on reading, so a user has one entry at most. Both stores are
 * cleared before each test and U9 is set again, because without an id no key can be built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { bioAuthLoginUtil } from './bioAuthLoginUtil';

beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_ID', 'U9');
});

it('keeps the password under the user id followed by "-bioauth"', async () => {
  await expect(bioAuthLoginUtil.buildKey()).resolves.toBe('U9-bioauth');
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-1');
  expect([...secureStoreDouble.entries.keys()]).toEqual(['U9-bioauth']);
});

// The other e-mail reaches the entry and fails the comparison; the empty one gives null before the
// store is read.
it.each([
  ['the saved e-mail', 'ann@example.com', 'Secret-1'],
  ['another e-mail', 'bob@example.com', null],
  ['an empty e-mail', '', null],
])('getPassword with %s', async (_case, email, expected) => {
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-1');
  await expect(bioAuthLoginUtil.getPassword(email)).resolves.toBe(expected);
});

// An empty argument makes savePassword return false before it builds a key, so Secret-1 is neither
// overwritten nor removed.
it.each([
  ['an empty password', 'ann@example.com', ''],
  ['an empty e-mail', '', 'Other-2'],
])('savePassword with %s keeps nothing and leaves the earlier entry', async (_case, e, p) => {
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-1');
  await expect(bioAuthLoginUtil.savePassword(e, p)).resolves.toBe(false);
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBe('Secret-1');
});

it('a new save replaces the entry; removal forgets it', async () => {
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-1');
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-2');
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBe('Secret-2');
  await bioAuthLoginUtil.removePassword('ann@example.com');
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBeNull();
});

it('stays unreachable while another user id is stored and returns with it', async () => {
  await bioAuthLoginUtil.savePassword('ann@example.com', 'Secret-1');
  await AsyncStorage.removeItem('USER_ID');
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBeNull();
  // With no id there is no key, so this removal touches nothing; that is why Secret-1 can be read
  // again once U9 is back.
  await bioAuthLoginUtil.removePassword('ann@example.com');
  await AsyncStorage.setItem('USER_ID', 'U10');
  // The key is now U10-bioauth, under which nothing was saved.
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBeNull();
  await AsyncStorage.setItem('USER_ID', 'U9');
  await expect(bioAuthLoginUtil.getPassword('ann@example.com')).resolves.toBe('Secret-1');
});

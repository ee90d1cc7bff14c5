/*
 * Checks how passcodes are saved, compared and removed, using a secure-store double whose entries
 * the tests can also read and write directly. The utility builds its keys from the USER_ID in
 * AsyncStorage on each call, so changing that id between calls changes which records the same call
 * reaches. A save writes one salted record as the current passcode and another as the previous
 * one; the checks read a record back and match the typed text against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { passcodeUtil } from './passcodeUtil';

// The id is set after the clear, which would otherwise wipe it and make every save resolve to
// false.
beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_ID', 'U7');
});

it('keeps the current and previous passcode under per-user keys', async () => {
  await expect(passcodeUtil.buildKey('KORVAN_MOBILE_PASSCODE')).resolves.toBe(
    'KORVAN_MOBILE_PASSCODE-U7',
  );
  await passcodeUtil.savePasscode('4821');
  expect([...secureStoreDouble.entries.keys()].sort()).toEqual([
    'KORVAN_MOBILE_PASSCODE-U7',
    'KORVAN_MOBILE_PASSCODE_PREVIOUS-U7',
  ]);
});

it('never stores the passcode itself, and salts every record afresh', async () => {
  await passcodeUtil.savePasscode('4821');
  const first = await passcodeUtil.getPasscode();
  await passcodeUtil.savePasscode('4821');
  const second = await passcodeUtil.getPasscode();
  // Read straight from the double because `getPasscode` gives the current record only. The second
  // save has overwritten this entry, so it was written together with `second`.
  const previous = secureStoreDouble.entries.get('KORVAN_MOBILE_PASSCODE_PREVIOUS-U7');

  const records = [first, second, previous];
  // Three different records from one passcode show that no salt was reused, not even between the
  // two writes of a single save.
  expect(new Set(records).size).toBe(3);
  for (const record of records) {
    expect(record).not.toContain('4821');
    // A salt of 16 bytes and a SHA-256 hash, both as hex.
    expect(record).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  }
  await expect(passcodeUtil.checkIsSameAsCurrent('4821')).resolves.toBe(true);
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(true);
});

// One save fills both records from the same passcode, so each row expects the same answer from
// both checks. The row with the trailing blank pins that typed text is compared without trimming.
it.each([
  ['the saved passcode', '4821', true],
  ['another passcode', '4822', false],
  ['the passcode with a trailing blank', '4821 ', false],
  ['an empty text', '', false],
])('checkIsSameAsCurrent of %s', async (_case, typed, expected) => {
  await passcodeUtil.savePasscode('4821');
  await expect(passcodeUtil.checkIsSameAsCurrent(typed)).resolves.toBe(expected);
  await expect(passcodeUtil.checkIsSameAsPrevious(typed)).resolves.toBe(expected);
});

it('keeps the history after a lock-out and clears it only with both removed', async () => {
  await passcodeUtil.savePasscode('4821');

  await passcodeUtil.removePasscode();
  await expect(passcodeUtil.getPasscode()).resolves.toBeNull();
  await expect(passcodeUtil.checkIsSameAsCurrent('4821')).resolves.toBe(false);
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(true);

  await passcodeUtil.removePreviousAndCurrentPasscodes();
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(false);
  expect(secureStoreDouble.entries.size).toBe(0);
});

it('a changed passcode replaces both records', async () => {
  await passcodeUtil.savePasscode('4821');
  await passcodeUtil.savePasscode('5930');
  await expect(passcodeUtil.checkIsSameAsCurrent('5930')).resolves.toBe(true);
  // The second save put 5930 in the previous record too, so 4821 is forgotten after a single
  // change.
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(false);
});

it('without a stored user id: nothing is kept and every check is false', async () => {
  await AsyncStorage.removeItem('USER_ID');
  await expect(passcodeUtil.savePasscode('4821')).resolves.toBe(false);
  expect(secureStoreDouble.entries.size).toBe(0);
  await expect(passcodeUtil.getPasscode()).resolves.toBeNull();
  await expect(passcodeUtil.checkIsSameAsCurrent('4821')).resolves.toBe(false);
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(false);
});

it("another user's passcode is out of reach", async () => {
  await passcodeUtil.savePasscode('4821');
  // U7's records are still in the store; only the key now ends in U8, where nothing was saved.
  await AsyncStorage.setItem('USER_ID', 'U8');
  await expect(passcodeUtil.getPasscode()).resolves.toBeNull();
  await expect(passcodeUtil.checkIsSameAsPrevious('4821')).resolves.toBe(false);
});

// The last two rows each break one part of the format: a salt of 2 hex digits instead of 32, then
// a salt of the right length with characters outside hex.
it.each([
  ['a plain passcode', '4821'],
  ['a record of another scheme', 'md5$00$00'],
  ['a record with a short salt', `sha256$00$${'0'.repeat(64)}`],
  ['a record that is not hex', `sha256$${'z'.repeat(32)}$${'0'.repeat(64)}`],
])('a stored entry holding %s matches nothing', async (_case, entry) => {
  secureStoreDouble.entries.set('KORVAN_MOBILE_PASSCODE-U7', entry);
  await expect(passcodeUtil.checkIsSameAsCurrent('4821')).resolves.toBe(false);
});

it('a failed save reports false and a failing read matches nothing', async () => {
  // The single failure hits the write of the current record. The previous one is still written,
  // but a save reports true only when both writes succeed.
  secureStoreDouble.failNext = 1;
  await expect(passcodeUtil.savePasscode('4821')).resolves.toBe(false);
  // Puts a matching record in place, so the false below can come only from the failing read.
  await passcodeUtil.savePasscode('4821');
  secureStoreDouble.failNext = 1;
  await expect(passcodeUtil.checkIsSameAsCurrent('4821')).resolves.toBe(false);
});

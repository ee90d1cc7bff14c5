/*
 * Checks how a fuel price is cut for display, and that the last used payment id is stored under a
 * key built from the current user id.
 */
import { keyValueStore } from '../app/storage/keyValueStore';
import { payUtil } from './payUtil';

// 2.999 is cut to 2.99, not rounded to 3, yet 3.4499999999999997 counts as 3.45, so floating-point
// noise must not cost a cent.
it.each<[number, string]>([
  [3.459, '3.45'],
  [3.4, '3.4'],
  [3, ''],
  [3.199, '3.19'],
  [2.999, '2.99'],
  [0.1, '0.1'],
  [3.4499999999999997, '3.45'],
  [-3.45, ''],
  [Number.NaN, ''],
  [1e21, ''],
])('formatFuelPrice(%p) is %p', (price, expected) => {
  expect(payUtil.formatFuelPrice(price)).toBe(expected);
});

describe('the last used payment id', () => {
  beforeEach(async () => {
    await keyValueStore.engine.clear();
  });

  it('is kept per user under "LAST_USED_PAY_ID-<user id>"', async () => {
    await keyValueStore.setItem('USER_ID', 'user-1');
    await payUtil.saveLastUsedPayId('acct-visa-4444');
    expect(await keyValueStore.getItem('LAST_USED_PAY_ID-user-1')).toBe('acct-visa-4444');
    // Switching the stored user id changes the key, so the second user finds nothing while the
    // first user's entry stays in place.
    await keyValueStore.setItem('USER_ID', 'user-2');
    expect(await payUtil.getLastUsedPayId()).toBeNull();
    await keyValueStore.setItem('USER_ID', 'user-1');
    expect(await payUtil.getLastUsedPayId()).toBe('acct-visa-4444');
    await payUtil.removeLastUsedPayId();
    expect(await payUtil.getLastUsedPayId()).toBeNull();
  });

  it('is neither stored nor read without a user id, and an empty id is not stored', async () => {
    await payUtil.saveLastUsedPayId('acct-visa-4444');
    // The store is still empty, so no entry was written under a key without a user.
    expect(await keyValueStore.getAllKeys()).toEqual([]);
    expect(await payUtil.getKey('LAST_USED_PAY_ID')).toBeNull();
    await keyValueStore.setItem('USER_ID', 'user-1');
    await payUtil.saveLastUsedPayId('');
    expect(await keyValueStore.getItem('LAST_USED_PAY_ID-user-1')).toBeNull();
  });
});

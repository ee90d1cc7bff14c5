/**
 * Deleting the account against the real local back end: the warning, the code, the deletion and
 * the full sign-out that leaves nothing of the user on the device.
 */
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { actOnWeb } from '../../../jest/support/actOnWeb';
import {
  accountAgainstLocalBackend,
  typeCode,
  answerAlert,
} from '../../../jest/support/accountAgainstLocalBackend';
import { press, screen, waitFor } from '../../../jest/support/ui';
import { showAlert } from '../../app/alerts/showAlert';
import { authenticate } from '../../app/auth/authOperations';
import { bioAuthLoginUtil } from '../../app/credentials/bioAuthLoginUtil';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { LocalStore, SecureStoreKeys } from '../../app/storage/LocalStore';
import { secureStore } from '../../app/storage/secureStore';
import { rootReducer } from '../../app/store/rootReducer';
import { store } from '../../app/store/store';

// With the alert mocked nothing is shown; the cases read its title and message from the recorded
// calls and choose a button through answerAlert.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const backend = accountAgainstLocalBackend();

// Both stores are emptied before each case, because the deletion case asserts exactly which keys
// are left.
beforeEach(async () => {
  await keyValueStore.engine.clear();
  secureStoreDouble.clear();
});

const EMAIL = 'newcomer@korvan.test';

/**
 * Reads what the back end received, so the assertions cover the request as sent and not the
 * arguments of an operation. JSON.parse throws on an empty body, so this suits only paths that are
 * posted with JSON.
 */
const posted = async (path: string) =>
  (await backend().requests({ path, method: 'POST' })).map((request) => ({
    body: JSON.parse(request.rawBody),
    status: request.status,
  }));

const isSecure = (key: string) => (SecureStoreKeys as readonly string[]).includes(key);

/**
 * Every key the app keeps, each in the store it belongs to, also in its per-user form, so that
 * nothing is missing because an earlier case happened not to write it.
 */
async function seedEveryKey(userId: string) {
  for (const key of Object.values(LocalStore)) {
    if (isSecure(key)) {
      const perUser = `${key}-${userId}`;
      // A value that sign-in or an earlier step already wrote is kept; the placeholder only fills
      // gaps, so the running session is not disturbed.
      if ((await secureStore.getItem(perUser)) === null) await secureStore.setItem(perUser, '{}');
      continue;
    }
    if ((await keyValueStore.getItem(key)) === null) await keyValueStore.setItem(key, '{}');
    await keyValueStore.setItem(`${key}-${userId}`, '{}');
  }
  // Written after the loop, which may have put a placeholder under this key. This is the one entry
  // expected to survive the deletion.
  await keyValueStore.setItem(LocalStore.isPreferringBioAuth, 'true');
}

const uidOf = async (path: string) =>
  (await backend().requests({ path })).map((request) => request.headers['x-uid']);

async function openDeleteAccount() {
  // Signs in through the app's own store, the same one the screen is rendered with and the
  // assertions read afterwards.
  await store.dispatch(authenticate({ email: EMAIL, password: 'Demo-pass1', provider: 'local' }));
  const utils = renderAccountScreen('DeleteAccount', { store: store as never });
  await screen.findByText('You are about to delete your Korvan account.');
  return utils;
}

async function confirmDeletion() {
  await press(screen.getByText('Delete account'));
  // Looks at the first recorded alert, so a case must not raise another one before calling this.
  expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
    'Are you sure you want to delete your Korvan account?',
    '',
  ]);
  await answerAlert('Delete Account');
  await screen.findByText('Enter 6-digit code');
  // Waits until the request has reached the back end; a code looked up earlier might not exist
  // yet.
  await waitFor(async () => expect(await posted('/v1/otp/request')).toHaveLength(1));
}

const latestCode = async () =>
  (await backend().control<{ code: string }>('GET', `otp?email=${encodeURIComponent(EMAIL)}`)).code;

describe('deleting the account', () => {
  it('"Cancel" sends nothing and stays', async () => {
    const { currentRoute } = await openDeleteAccount();
    await press(screen.getByText('Delete account'));
    await answerAlert('Cancel');
    // The empty list shows that opening the alert alone requests no code; only its second button
    // does.
    expect(await posted('/v1/otp/request')).toEqual([]);
    expect(currentRoute()).toBe('DeleteAccount');
  });

  it('a wrong code, then the right one, deletes once and leaves only the biometric choice', async () => {
    await openDeleteAccount();
    // Read now because the sign-out removes it, and the per-user secure keys checked at the end
    // are built from it.
    const userId = (await keyValueStore.getItem(LocalStore.UserId))!;
    await bioAuthLoginUtil.savePassword(EMAIL, 'Demo-pass1');
    await seedEveryKey(userId);
    // Makes sure a device id exists beforehand, so that its absence later proves a removal.
    expect(await keyValueStore.getItem(LocalStore.DeviceIntelligenceId)).toBeTruthy();
    await confirmDeletion();
    expect((await posted('/v1/otp/request'))[0]!.body).toEqual({ phoneNumber: '18325550199' });

    const code = await latestCode();
    // Picks a code sure to differ from the real one: a real code of 482913 gives 000000, and a
    // real code of 000000 gives 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    expect(await screen.findByTestId('accountOtpError')).toBeTruthy();
    // A refused code must leave the user signed in, with the form still open for another try.
    expect(store.getState().auth.user).not.toBeNull();

    await typeCode(code);
    await waitFor(() => expect(store.getState().auth.user).toBeNull(), { timeout: 5000 });
    await waitFor(async () => expect(await posted('/v1/auth/logout')).toHaveLength(1));
    const deletions = await posted('/v1/profile/delete');
    // Both attempts go to the same path, so the list holds the refused code and then the accepted
    // one. A third entry would mean the deletion was sent twice.
    expect(deletions.map(({ body }) => body.otpCode)).toEqual([wrong, code]);
    expect(deletions[1]!.body.deviceInfo).toEqual(expect.objectContaining({ kind: 'mobile' }));

    // The comparison is exact, so the per-user form of the surviving key, seeded above, must be
    // gone as well.
    await waitFor(async () =>
      expect(await keyValueStore.engine.getAllKeys()).toEqual(['IS_PREFERRING_BIO_AUTH']),
    );
    // The password kept for biometric sign-in goes with the account.
    const secureKeys = [...SecureStoreKeys.map((key) => `${key}-${userId}`), `${userId}-bioauth`];
    const secureLeft = await Promise.all(secureKeys.map((key) => secureStore.getItem(key)));
    expect(secureLeft).toEqual(secureKeys.map(() => null));
    expect(await bioAuthLoginUtil.getPassword(EMAIL)).toBeNull();
    // Reducing an undefined state with an action no slice handles yields the initial value of each
    // slice.
    const initial = rootReducer(undefined, { type: '@@init' });
    const state = store.getState() as unknown as Record<string, unknown>;
    for (const slice of Object.keys(initial)) {
      if (slice === '_persist') continue;
      // The slice name is part of the compared pair so that a failure tells which slice kept data.
      expect([slice, state[slice]]).toEqual([
        slice,
        (initial as unknown as Record<string, unknown>)[slice],
      ]);
    }

    // The next account on this phone is not tied to the deleted one by the device id.
    await actOnWeb(() =>
      store.dispatch(authenticate({ email: EMAIL, password: 'Demo-pass1', provider: 'local' })),
    );
    const [before] = await uidOf('/v1/profile/delete');
    // The log also holds the login made when the case opened, so the last entry is the one made
    // after the deletion.
    const [after] = await uidOf('/v1/auth/login').then((uids) => uids.slice(-1));
    // A missing header fails here; without this check, undefined would pass as different from the
    // old id.
    expect(after).toMatch(/^[0-9a-f-]{36}$/);
    expect(after).not.toBe(before);
  });
});

/*
 * Runs the whole app against a local back end and checks when a stored token pair is renewed at
 * start, judged by the requests that reach the refresh path. Storage is prepared before the app is
 * rendered, because the automatic sign-in reads it as Welcome mounts. The pair is aged on both
 * sides, by advancing the back end's clock and shifting `Date.now` by the same amount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { authenticate } from '../../app/auth/authOperations';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { LocalStore } from '../../app/storage/LocalStore';
import { keyValueStore } from '../../app/storage/keyValueStore';

jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
/**
 * Bound before a spy replaces `Date.now`, so the shifted clock can add its offset to the real time
 * without calling itself.
 */
const realNow = Date.now.bind(Date);

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// The set-up stack's card slides in once the session is renewed and ends its animation on its own
// timer, as a person sees it.
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A pair stored by an earlier sign-in, `minutes` old, and no session in memory. */
async function storedPairAged(minutes: number) {
  await app.store.dispatch(authenticate({ ...DEMO_USER, provider: 'local' }));
  // The bare action marks the session as ended in memory without running the log-out operation,
  // which leaves the stored pair for the app to find.
  act(() => {
    app.store.dispatch({ type: 'logout/fulfilled', payload: {} });
  });
  // Both clocks must agree on the age: 31 minutes is 1860 seconds for the server and 1,860,000
  // milliseconds for `Date.now`.
  await app.backend().control('POST', 'clock', { advanceSeconds: minutes * 60 });
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + minutes * 60 * 1000);
}

const refreshes = () => app.backend().requests({ path: '/v1/auth/refreshToken' });

/** Waits until the automatic sign-in has read what it reads. */
async function afterStoredPairIsRead(spy: jest.SpyInstance) {
  await waitFor(() => expect(spy).toHaveBeenCalled());
  // Awaiting the first call's own promise inside `act` lets the updates that follow the read
  // settle, so a later "nothing was sent" is not checked too early.
  await act(async () => {
    await spy.mock.results[0]?.value;
  });
}

describe('the automatic sign-in', () => {
  it('renews a pair whose access token expired once, and leaves Welcome without input', async () => {
    await storedPairAged(31);
    app.renderApp();
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
    expect((await refreshes()).length).toBe(1);
  });

  it('sends nothing for a pair whose refresh token expired', async () => {
    // 31 * 24 * 60 is 44,640 minutes, or 31 days.
    await storedPairAged(31 * 24 * 60);
    const canRefresh = jest.spyOn(tokenUtil, 'canRefresh');
    app.renderApp();
    await screen.findByTestId('welcomeScreen');
    await afterStoredPairIsRead(canRefresh);
    expect(app.store.getState().auth.isPending).toBe(false);
    expect((await refreshes()).length).toBe(0);
    expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
  });

  it('sends nothing when a user id is stored without a pair', async () => {
    await keyValueStore.setItem(LocalStore.UserId, 'someone');
    const getAuthTokens = jest.spyOn(tokenUtil, 'getAuthTokens');
    app.renderApp();
    await screen.findByTestId('welcomeScreen');
    await afterStoredPairIsRead(getAuthTokens);
    expect((await refreshes()).length).toBe(0);
  });

  it('does not run again, nor reload the remote values, on the way back to Welcome', async () => {
    await storedPairAged(31);
    // The renewal reaches no server: the pair stays and the user stays on Welcome.
    await app.backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/refreshToken',
      kind: 'drop',
    });
    const canRefresh = jest.spyOn(tokenUtil, 'canRefresh');
    app.renderApp();
    await screen.findByTestId('welcomeScreen');
    await waitFor(() => expect(app.store.getState().auth.isError).toBe(true));
    // Counted after the failed renewal, so the comparison below sees just the fetches caused by
    // going to sign-in and back.
    const fetches = fakeRemoteConfig.fetchCount;
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByTestId('signInScreen');
    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.queryByTestId('signInScreen')).toBeNull());
    expect(canRefresh).toHaveBeenCalledTimes(1);
    expect(fakeRemoteConfig.fetchCount).toBe(fetches);
    expect((await refreshes()).length).toBe(1);
  });
});

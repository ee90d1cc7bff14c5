/**
 * The request pipeline run for real: the app's HTTP client with its stages attached, against the
 * local back end started for this file.
 */
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

// The alert is replaced by a mock so that its texts and buttons can be read.
jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * These imports are types only and load nothing; the modules themselves are loaded by the require
 * calls handed to the harness.
 */
type Modules = {
  http: typeof import('../api/http').http;
  defaultHttpConfig: typeof import('../api/httpConfig').defaultHttpConfig;
  defaultHttpCacheConfig: typeof import('../api/httpConfig').defaultHttpCacheConfig;
  getEnvironment: typeof import('../environment/getEnvironment').getEnvironment;
  ops: typeof import('../auth/authOperations');
  tokenUtil: typeof import('../credentials/tokenUtil').tokenUtil;
  bioAuthLoginUtil: typeof import('../credentials/bioAuthLoginUtil').bioAuthLoginUtil;
  showAlert: jest.Mock;
};

/**
 * Taken before any test replaces Date.now. The replacement calls this one, as calling Date.now
 * from within it would never end.
 */
const realNow = Date.now.bind(Date);

// Every test starts with the real clock and functions, signed out with a fresh store.
beforeEach(() => {
  // Takes away the shifted clock that minutesAhead may have left behind.
  jest.restoreAllMocks();
});
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  http: require('../api/http').http,
  defaultHttpConfig: require('../api/httpConfig').defaultHttpConfig,
  defaultHttpCacheConfig: require('../api/httpConfig').defaultHttpCacheConfig,
  getEnvironment: require('../environment/getEnvironment').getEnvironment,
  ops: require('../auth/authOperations'),
  tokenUtil: require('../credentials/tokenUtil').tokenUtil,
  bioAuthLoginUtil: require('../credentials/bioAuthLoginUtil').bioAuthLoginUtil,
  showAlert: require('../alerts/showAlert').showAlert,
}));

const api = () => app.getEnvironment().api;
/**
 * The extra fields go to the operation, not necessarily to the back end: rememberMe, for one,
 * stays in the app.
 */
const signIn = (extra: object = {}) =>
  app.store.dispatch(app.ops.authenticate({ ...DEMO_USER, provider: 'local', ...extra }));
/**
 * Moves the back end's clock and the app's by the same amount, so both agree on the token's age.
 * The app's shift is counted from the real time, not from an earlier call.
 */
const minutesAhead = async (minutes: number) => {
  await app.backend.control('POST', 'clock', { advanceSeconds: minutes * 60 });
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + minutes * 60 * 1000);
};
const getProfile = () => app.http.get(api().profile.profile, {}, app.defaultHttpConfig);
const toastId = () => app.store.getState().settings.toastId;
/**
 * Has to be set before the request that starts the renewal.
 */
const refuseRenewal = () =>
  app.backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/auth/refreshToken',
    code: 1201,
    status: 401,
  });
const renewals = () => app.backend.requests({ method: 'POST', path: '/v1/auth/refreshToken' });

describe('token refresh', () => {
  // The tokens here last 30 minutes, so 26 minutes on leaves 4, which is close enough to the end
  // to renew. The test below stops at 24, which leaves 6 and must not renew.
  it('renews once 4 minutes before expiry; the other reads wait for it, a sign-in does not', async () => {
    await signIn();
    const oldToken = app.store.getState().auth.user!.token;
    // Empties the back end's request log, so the sign-in above is not taken for the one whose
    // place in the order is checked below.
    await app.backend.control('DELETE', 'requests');
    await minutesAhead(26);

    // All five start together, so the later reads meet a renewal that is already under way and
    // have to wait for it rather than start their own.
    const results = await Promise.all([
      getProfile(),
      getProfile(),
      getProfile(),
      getProfile(),
      app.http.post(
        api().auth.authenticate,
        { ...DEMO_USER, provider: 'local' },
        app.defaultHttpConfig,
      ),
    ]);

    expect(results.map((result) => result.statusCode)).toEqual([200, 200, 200, 200, 200]);
    const refreshes = await app.backend.requests({ method: 'POST', path: '/v1/auth/refreshToken' });
    expect(refreshes).toHaveLength(1);
    const newToken = app.store.getState().auth.user!.token;
    expect(newToken).not.toBe(oldToken);
    // The four reads are identical once renewed, so they may share network calls.
    const profileReads = await app.backend.requests({ method: 'GET', path: '/v1/profile' });
    // The check on every read below would also hold for an empty list, so there has to be at least
    // one.
    expect(profileReads.length).toBeGreaterThan(0);
    expect(
      profileReads.every((request) => request.headers.authorization === `Bearer ${newToken}`),
    ).toBe(true);
    // The sign-in went out at once, ahead of the reads that waited for the renewal.
    const order = (await app.backend.requests()).map((request) => request.path);
    expect(order.indexOf('/v1/auth/login')).toBeLessThan(order.indexOf('/v1/profile'));
  });

  it('does not renew 6 minutes before expiry', async () => {
    await signIn();
    await minutesAhead(24);
    expect((await getProfile()).statusCode).toBe(200);
    expect(
      await app.backend.requests({ method: 'POST', path: '/v1/auth/refreshToken' }),
    ).toHaveLength(0);
  });

  it('fails the starting and the waiting requests unsent when the renewal is refused', async () => {
    await signIn();
    await minutesAhead(26);
    await refuseRenewal();
    const results = await Promise.all([getProfile(), getProfile(), getProfile()]);
    // An error without a status code means the request got no answer; the back end's empty log of
    // profile reads then shows it was never sent.
    expect(results.every((result) => result.error && !result.statusCode)).toBe(true);
    expect(await app.backend.requests({ method: 'GET', path: '/v1/profile' })).toHaveLength(0);
    // A refused renewal ends the session in both places: the user in the store and the stored
    // tokens.
    expect(app.store.getState().auth.user).toBeNull();
    expect(await app.tokenUtil.getAuthTokens()).toBeNull();
  });
});

describe('a token the back end calls expired (a phone whose clock runs behind)', () => {
  // Only the back end's clock moves. The app still takes its token for a fresh one, so it sends
  // the request and learns of the expiry from the answer.
  const serverMinutesAhead = (minutes: number) =>
    app.backend.control('POST', 'clock', { advanceSeconds: minutes * 60 });
  // The answer gives back the raw body as it arrived, which shows what a repeated request really
  // carried.
  const echo = (body: object) =>
    app.http.post(`${api().default}test/echo`, body, app.defaultHttpConfig);

  it('renews once and repeats every refused request with the new token', async () => {
    await signIn();
    const oldToken = app.store.getState().auth.user!.token;
    // One minute past the token's 30, by the back end's clock alone.
    await serverMinutesAhead(31);
    await app.backend.control('DELETE', 'requests');

    const [first, second, posted] = await Promise.all([
      getProfile(),
      app.http.get(api().payment.receipts, {}, app.defaultHttpConfig),
      echo({ note: 'sent once more' }),
    ]);

    expect([first.statusCode, second.statusCode, posted.statusCode]).toEqual([200, 200, 200]);
    // The repeated POST must carry the same body as the refused one, byte for byte.
    expect((posted.data as { data: { rawBody: string } }).data.rawBody).toBe(
      '{"note":"sent once more"}',
    );
    const refreshes = await renewals();
    expect(refreshes).toHaveLength(1);
    const newToken = app.store.getState().auth.user!.token;
    expect(newToken).not.toBe(oldToken);
    expect((await app.tokenUtil.getAuthTokens())?.token).toBe(newToken);
    // The refused first attempts are in the log too, with the old token. Keeping the answers of
    // status 200 and leaving out the renewal gives the two reads and the POST.
    const answered = (await app.backend.requests()).filter(
      (request) => request.status === 200 && request.path !== '/v1/auth/refreshToken',
    );
    expect(answered).toHaveLength(3);
    expect(answered.map((request) => request.headers.authorization)).not.toContain(
      `Bearer ${oldToken}`,
    );
  });

  it('hands a second expired-token answer on instead of renewing again', async () => {
    await signIn();
    await app.backend.control('DELETE', 'requests');
    // Two failures cover the first attempt and its repeat. The renewal itself is not made to fail,
    // so the session outlives the second refusal.
    await app.backend.control('POST', 'fail', {
      method: 'GET',
      path: '/v1/profile',
      code: 1204,
      times: 2,
    });
    const result = await getProfile();
    expect(result.statusCode).toBe(401);
    // The first attempt and one repeat, with no third try.
    expect(await app.backend.requests({ method: 'GET', path: '/v1/profile' })).toHaveLength(2);
    expect(await renewals()).toHaveLength(1);
    expect(app.store.getState().auth.user).not.toBeNull();
  });

  it('ends the session when that renewal is refused', async () => {
    await signIn();
    await serverMinutesAhead(31);
    await refuseRenewal();
    const results = await Promise.all([getProfile(), getProfile()]);
    // Unlike a renewal refused ahead of time, these requests had already been sent, so the callers
    // get the back end's own 401.
    expect(results.every((result) => result.statusCode === 401)).toBe(true);
    expect(await renewals()).toHaveLength(1);
    expect(app.store.getState().auth.user).toBeNull();
    expect(await app.tokenUtil.getAuthTokens()).toBeNull();
  });
});

describe('request signature and bearer token', () => {
  it('signs a POST of {} and a GET so that the back end accepts them', async () => {
    await signIn();
    await app.backend.control('DELETE', 'requests');
    const post = await app.http.post(api().auth.logoutOtherDevices, {}, app.defaultHttpConfig);
    const get = await getProfile();
    expect([post.statusCode, get.statusCode]).toEqual([200, 200]);
    const [sent] = await app.backend.requests({ path: '/v1/auth/logoutFromOtherDevices' });
    // The empty object travels as the two characters {}, not as an empty body, so the signature
    // has to match that text.
    expect(sent.rawBody).toBe('{}');
    // In Base64, 16 bytes take 22 characters and two padding signs.
    expect(sent.headers['x-message-salt']).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // Thirteen digits make this a time in milliseconds; one in seconds would have ten.
    expect(sent.headers['x-message-timestamp']).toMatch(/^\d{13}$/);
    expect(sent.headers['x-app-version']).toMatch(/^ios\/[^/]*\/[^/]*$/);
  });

  // No sign-in comes first, so there is neither a token to send nor a session to sign for.
  it('sends neither signature nor authorization while signed out', async () => {
    await app.http.get(`${api().default}`, {}, app.defaultHttpConfig);
    const [heartbeat] = await app.backend.requests({ path: '/v1/' });
    expect(heartbeat.headers).not.toHaveProperty('authorization');
    expect(heartbeat.headers).not.toHaveProperty('x-message-signature');
  });
});

describe('response checks', () => {
  // Runs after the hooks of the whole file, so the session is made in the fresh store.
  beforeEach(async () => {
    await signIn();
  });

  // The second and third rows share the status 403 and differ in the body: with the back end's
  // envelope it is an ordinary refusal, without one it counts as a block on the way.
  it.each([
    ['a 403 page of a network appliance', { kind: 'html' }, 'IS_IP_BLOCKED'],
    ['a 403 with an empty body', { kind: 'empty', status: 403 }, 'IS_IP_BLOCKED'],
    ["a 403 with the back end's envelope", { status: 403, code: 0 }, null],
    ['a 429', { status: 429 }, 'IS_RATE_LIMITED'],
    ['code 1001009', { code: 1001009, status: 403 }, 'IS_FOREIGN_COUNTRY'],
  ])('%s raises %s', async (_case, rule, expected) => {
    await app.backend.control('POST', 'fail', { method: 'GET', path: '/v1/profile', ...rule });
    const result = await getProfile();
    // The checks raise a toast beside the answer; they do not turn the answer into an error.
    expect(result.error).toBeUndefined();
    expect(toastId()).toBe(expected);
  });

  // The failure is set for two answers, so the third read is a normal one and takes the notice
  // away.
  it('keeps the foreign-country notice until an answer no longer carries the code', async () => {
    await app.backend.control('POST', 'fail', {
      method: 'GET',
      path: '/v1/profile',
      code: 1001009,
      times: 2,
    });
    await getProfile();
    await getProfile();
    expect(toastId()).toBe('IS_FOREIGN_COUNTRY');
    await getProfile();
    expect(toastId()).toBeNull();
  });

  it('raises the rate-limit toast for an outside service too, but no foreign-country toast', async () => {
    // Served by the same local back end, but outside its /v1/ paths, so the app treats it as a
    // service that is not its own.
    const geocode = `${app.backend.url}/geocode/json`;
    await app.backend.control('POST', 'fail', {
      method: 'GET',
      path: '/geocode/json',
      status: 429,
    });
    await app.http.get(geocode, { address: '77002', key: 'k' }, app.defaultHttpConfig);
    expect(toastId()).toBe('IS_RATE_LIMITED');
  });

  it('locks the account on code 1211', async () => {
    await app.backend.control('POST', 'fail', { method: 'GET', path: '/v1/profile', code: 1211 });
    await getProfile();
    expect(app.store.getState().auth.isAccountLocked).toBe(true);
  });

  it('shows the forced-update alert on code 1208', async () => {
    await app.backend.control('POST', 'fail', { method: 'GET', path: '/v1/profile', code: 1208 });
    await getProfile();
    // The button is matched by its text alone; whatever else it carries, such as a handler, is
    // left open.
    expect(app.showAlert).toHaveBeenCalledWith(
      'The Korvan app has been updated',
      'Please download the newest version.',
      [expect.objectContaining({ text: 'Ok' })],
    );
  });

  it('signs out once on code 1708, and not again when the sign-out itself answers 1708', async () => {
    await app.backend.control('DELETE', 'requests');
    await app.backend.control('POST', 'fail', { method: 'GET', path: '/v1/profile', code: 1708 });
    // The sign-out is answered with the same code that started it, which would loop if that answer
    // set off another sign-out.
    await app.backend.control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/logout',
      code: 1708,
    });
    await getProfile();
    // The read does not wait for the sign-out it sets off. The pause lets that request finish and
    // gives a second one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await app.backend.requests({ method: 'POST', path: '/v1/auth/logout' })).toHaveLength(1);
    expect(app.store.getState().auth.user).toBeNull();
    expect(await app.tokenUtil.getAuthTokens()).toBeNull();
  });
});

describe('session operations', () => {
  it('signs in with exactly email, password and provider, and keeps what a session needs', async () => {
    await app.backend.control('DELETE', 'requests');
    const outcome = await signIn({ rememberMe: true });
    expect(app.ops.authenticate.fulfilled.match(outcome)).toBe(true);
    const [sent] = await app.backend.requests({ path: '/v1/auth/login' });
    // An exact comparison: rememberMe was passed to the operation and must not appear in the body.
    expect(JSON.parse(sent.rawBody)).toEqual({ ...DEMO_USER, provider: 'local' });
    const userId = await app.keyValueStore.getItem('USER_ID');
    expect(userId).toBe(app.store.getState().auth.user!.profile!.id);
    expect((await app.tokenUtil.getAuthTokens())?.token).toBe(
      app.store.getState().auth.user!.token,
    );
    // The password can be read back by the account's email after a sign-in with rememberMe.
    expect(await app.bioAuthLoginUtil.getPassword(DEMO_USER.email)).toBe(DEMO_USER.password);
  });

  // The second row drops the connection during the sign-out, to show that the device is cleared
  // even when the back end cannot be told.
  it.each([
    ['online', undefined],
    ['offline', { method: 'POST', path: '/v1/auth/logout', kind: 'drop' }],
  ])(
    'leaves only the biometric preference and a reset store after a full sign-out (%s)',
    async (_case, rule) => {
      await signIn({ rememberMe: true });
      // This key is meant to survive. The next one and the remembered user in the settings are
      // seeded so that there is something to clear.
      await app.keyValueStore.setItem('IS_PREFERRING_BIO_AUTH', 'true');
      await app.keyValueStore.setItem('RatingPromptDates', '[]');
      app.store.dispatch({
        type: 'settings/setRememberMe',
        payload: { user: 'x', rememberMe: true },
      });
      if (rule) await app.backend.control('POST', 'fail', rule);
      const outcome = await app.store.dispatch(app.ops.logoutAndClear());
      expect(outcome.type).toBe(rule ? 'logoutAndClear/rejected' : 'logoutAndClear/fulfilled');
      // The whole list of keys is compared, so a key that a new feature leaves behind fails here.
      expect(await app.keyValueStore.getAllKeys()).toEqual(['IS_PREFERRING_BIO_AUTH']);
      // The store is reset in both cases; a failed request stays recorded in the auth state.
      expect(app.store.getState().auth.user).toBeNull();
      expect(app.store.getState().auth.isError).toBe(Boolean(rule));
      expect(app.store.getState().settings.rememberMeUser).toBe('');
    },
  );

  // The constant assertion keeps the two names as literal types, so they can pick an operation
  // from the module.
  it.each([['logout'], ['logoutAndClear']] as const)(
    'forgets cached answers on %s, so the next user reads afresh',
    async (operation) => {
      // Both the parameters and the caching configuration are the same at each call, so a repeated
      // call can be answered from the cache.
      const welcome = () =>
        app.http.get(
          api().home,
          { deviceLat: '', deviceLng: '', noRefresh: true },
          app.defaultHttpCacheConfig,
        );
      await welcome();
      await welcome();
      // Two calls but one request: the second was answered from the cache, without which the next
      // step would prove nothing.
      expect(await app.backend.requests({ path: '/v1/home' })).toHaveLength(1);
      await signIn();
      await app.store.dispatch(app.ops[operation]());
      await welcome();
      // The first request and one more after the sign-out; a cache that outlived the session would
      // leave the count at one.
      expect(await app.backend.requests({ path: '/v1/home' })).toHaveLength(2);
    },
  );
});

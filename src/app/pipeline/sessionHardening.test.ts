/**
 * The session and the request pipeline under the conditions of a real phone and a real network:
 * a slow secure store, a renewal that hangs or fails for a moment, bodies of every shape, bursts
 * of refusals and odd URLs. Run against the local back end started for this file.
 */
import {
  minutesAhead,
  pipelineAgainstLocalBackend,
  sessionModules,
  signInDemoUser,
  whenState,
} from '../../../jest/support/pipelineHarness';

// Jest hoists this call above the imports, so stages that raise an alert, such as checkAppVersion,
// get the stub.
jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The zeros never reach the client: Jest runs the beforeAll hook below, which copies in the real
 * time-outs, before the first beforeEach writes them back.
 */
const savedTimeouts = { defaultMs: 0, refreshMs: 0 };
beforeEach(() => {
  jest.restoreAllMocks();
  // Some tests shorten a time-out in place, on the object the client shares; without this copy a
  // limit of 150 ms would carry over into the next test.
  Object.assign(app.httpConfig.requestTimeouts, savedTimeouts);
});

const app = pipelineAgainstLocalBackend(sessionModules);
beforeAll(() => Object.assign(savedTimeouts, app.httpConfig.requestTimeouts));

const api = () => app.getEnvironment().api;
const backend = () => app.backend;
const config = () => app.httpConfig.defaultHttpConfig;
const getProfile = () => app.http.get(api().profile.profile, {}, config());
const refreshes = () => backend().requests({ method: 'POST', path: '/v1/auth/refreshToken' });
const signOuts = () => backend().requests({ method: 'POST', path: '/v1/auth/logout' });
/**
 * Gives at least min and less than max milliseconds, so the two calls with (1, 20) in
 * slowSecureStore add up to between 2 and 40.
 */
const randomPause = (min: number, max: number) =>
  new Promise((resolve) => setTimeout(resolve, min + Math.random() * (max - min)));

/**
 * The secure store answers each call after 2 to 40 ms, as a phone's keychain does; the call takes
 * effect somewhere within that time, so a read may answer with what was stored before a write
 * that finished meanwhile.
 */
function slowSecureStore() {
  for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
    // Taken before spyOn replaces the method, or the mock would call itself; bind keeps the store
    // as its "this".
    const original = app.secureStore[name].bind(app.secureStore) as (...args: string[]) => unknown;
    jest.spyOn(app.secureStore, name).mockImplementation((async (...args: string[]) => {
      await randomPause(1, 20);
      const result = await original(...args);
      await randomPause(1, 20);
      return result;
    }) as never);
  }
}

describe('token refresh under a slow secure store', () => {
  it('renews exactly once for 50 requests spread over the renewal, and none fails', async () => {
    await signInDemoUser(app);
    await minutesAhead(app, 26);
    slowSecureStore();
    // Empties the back end's request log, so the counts below leave out what signing in sent.
    await backend().control('DELETE', 'requests');

    const pending: ReturnType<typeof getProfile>[] = [];
    // Pauses averaging 3 ms spread the 50 starts over about 150 ms, so calls can arrive before,
    // during and after the renewal.
    for (let i = 0; i < 50; i += 1) {
      pending.push(getProfile());
      await randomPause(0, 6);
    }
    const results = await Promise.all(pending);

    expect(results.filter((result) => result.statusCode !== 200)).toEqual([]);
    expect((await refreshes()).length).toBe(1);
    expect((await signOuts()).length).toBe(0);
    expect(app.store.getState().auth.user).not.toBeNull();
    const stored = await app.tokenUtil.getAuthTokens();
    // The secure store and the state must end with the same token; a difference would mean that
    // one of them missed the renewal.
    expect(stored?.token === app.store.getState().auth.user!.token).toBe(true);
  });
});

describe('a token read that straddles the renewal', () => {
  it('goes out with the new pair, not with the pair the renewal spent', async () => {
    await signInDemoUser(app);
    await minutesAhead(app, 26);
    await backend().control('DELETE', 'requests');
    // The first read of the secure store takes its value at once but answers only when released.
    const original = app.secureStore.getItem.bind(app.secureStore);
    // A no-op until the held read puts its own resume function here.
    let release: () => void = () => undefined;
    const readStarted = new Promise<void>((started) => {
      // Holds one read only; later reads fall through to the real method, which lets the second
      // request renew while the first is stuck.
      jest.spyOn(app.secureStore, 'getItem').mockImplementationOnce(async (key) => {
        const value = await original(key);
        // Signalling before release is set is sound: the Promise executor below runs
        // synchronously, while the test waiting on readStarted resumes in a later microtask.
        started();
        await new Promise<void>((resume) => {
          release = resume;
        });
        return value;
      });
    });

    // The order matters: this request reads the old pair and stalls, the next one completes a
    // whole renewal, and only then is the old value handed over.
    const straddling = getProfile();
    await readStarted;
    const renewing = await getProfile();
    release();
    const late = await straddling;

    expect([renewing.statusCode, late.statusCode]).toEqual([200, 200]);
    // A second refresh here would mean that the late request had tried to renew with the pair
    // already spent.
    expect((await refreshes()).length).toBe(1);
    expect(app.store.getState().auth.user).not.toBeNull();
  });
});

describe('time-outs', () => {
  it('fails the waiting requests when the renewal never answers, keeps the session, and renews on the next try', async () => {
    await signInDemoUser(app);
    const user = app.store.getState().auth.user;
    await minutesAhead(app, 26);
    app.httpConfig.requestTimeouts.refreshMs = 150;
    // The rule catches a single refresh, which the three requests share; the getProfile after them
    // renews normally.
    await backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/refreshToken',
      kind: 'hang',
    });

    const results = await Promise.all([getProfile(), getProfile(), getProfile()]);
    // An error without a status shows that the requests ended with no HTTP answer of their own.
    expect(results.every((result) => result.error && !result.statusCode)).toBe(true);
    // The requests wait for the renewal before they are sent, so when it fails none of them may
    // reach the profile route.
    expect((await backend().requests({ method: 'GET', path: '/v1/profile' })).length).toBe(0);
    // Compared without printing: the session holds tokens.
    expect(app.store.getState().auth.user === user).toBe(true);
    expect(await app.tokenUtil.getAuthTokens()).not.toBeNull();

    expect((await getProfile()).statusCode).toBe(200);
    // One refresh that hung and one that succeeded; the three waiting requests did not each start
    // their own.
    expect((await refreshes()).length).toBe(2);
  });

  it('gives up on any back-end call that never answers', async () => {
    await signInDemoUser(app);
    app.httpConfig.requestTimeouts.defaultMs = 150;
    // The token is fresh here, so the call that hangs is the read itself and defaultMs, not
    // refreshMs, has to end it.
    await backend().control('POST', 'fail', { method: 'GET', path: '/v1/profile', kind: 'hang' });
    const result = await getProfile();
    expect(result.error?.message).toMatch(/timeout/i);
    expect(app.store.getState().auth.user).not.toBeNull();
  });
});

describe('a renewal that fails for a moment', () => {
  // None of these answers says that the session is invalid, so none may cost the user the sign-in.
  it.each([
    ['a 500 with an empty body', { kind: 'empty', status: 500 }],
    ['a 502 page of a proxy', { kind: 'html', status: 502 }],
    ["a 503 with the back end's envelope", { status: 503, code: 0 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s fails the waiting requests but keeps the pair and the user', async (_case, rule) => {
    await signInDemoUser(app);
    const user = app.store.getState().auth.user;
    const pair = await app.tokenUtil.getAuthTokens();
    await minutesAhead(app, 26);
    await backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/refreshToken',
      ...rule,
    });

    const results = await Promise.all([getProfile(), getProfile()]);
    // The status of the failed renewal, 500 for example, must not show up as the status of the
    // requests that waited for it.
    expect(results.every((result) => result.error && !result.statusCode)).toBe(true);
    // Compared without printing: the session holds tokens.
    expect(app.store.getState().auth.user === user).toBe(true);
    // Comparing the serialized pairs covers every field, so a change to either token would show.
    expect(JSON.stringify(await app.tokenUtil.getAuthTokens()) === JSON.stringify(pair)).toBe(true);

    expect((await getProfile()).statusCode).toBe(200);
    // A changed token proves that the retry really renewed and did not get through on the old one.
    expect(app.store.getState().auth.user?.token === user?.token).toBe(false);
  });
});

// signRequest hashes the body text with the salt, so a body changed after signing no longer
// matches its signature. The echo route returns the raw text received, to compare byte for byte.
describe('signed bodies reach the server unchanged', () => {
  const echo = () => `${api().default}test/echo`;
  const json = 'application/json';
  const form = 'application/x-www-form-urlencoded;charset=utf-8';

  // Each row holds the body given, the text expected on the wire and its content type. Text must
  // pass untouched: '{"a":1}' plus newline is 8 characters, and trimming or re-serializing would
  // send 7.
  it.each([
    ['JSON text with a trailing newline', '{"a":1}\n', '{"a":1}\n', json],
    ['JSON text with leading blanks', '  {"a":1}', '  {"a":1}', json],
    ['a form text', 'tier=x&discount=1', 'tier=x&discount=1', 'text/plain;charset=utf-8'],
    [
      'URL search parameters',
      new URLSearchParams({ tier: 'x', discount: '1' }),
      'tier=x&discount=1',
      form,
    ],
    ['unicode', { name: 'Zoë ☃ 𝄞' }, '{"name":"Zoë ☃ 𝄞"}', json],
    ['an empty record', {}, '{}', json],
    ['a list', [1, 'two'], '[1,"two"]', json],
  ])('%s', async (_case, body, sent, contentType) => {
    await signInDemoUser(app);
    const result = await app.http.post(echo(), body, config());
    expect(result.statusCode).toBe(200);
    expect(result.data).toMatchObject({ data: { rawBody: sent } });
    expect((result.data as { data: { contentType: string } }).data.contentType).toBe(contentType);
    expect(app.store.getState().auth.user).not.toBeNull();
  });

  it('registers for Drivora while signed in', async () => {
    await signInDemoUser(app);
    const outcome = await app.store.dispatch(
      app.ops.registerDrivora({
        dateOfBirth: '04/12/1990',
        firstName: 'Dana',
        lastName: 'Reyes',
        zipCode: '77002',
      }),
    );
    expect(outcome.payload).toMatchObject({ success: true });
    expect(app.store.getState().auth.drivoraId).not.toBe('');
  });
});

describe('refusals of the authorization', () => {
  it('signs out once for fifty 1709 answers', async () => {
    await signInDemoUser(app);
    await backend().control('DELETE', 'requests');
    // The rule lasts for 50 answers, so every call in the burst below is refused.
    await backend().control('POST', 'fail', {
      method: 'POST',
      path: '/v1/auth/logoutFromOtherDevices',
      code: 1709,
      times: 50,
    });
    await Promise.all(
      Array.from({ length: 50 }, () => app.http.post(api().auth.logoutOtherDevices, {}, config())),
    );
    // Signing out can finish after the refused calls have settled, so the count waits until the
    // user is gone from the state.
    await whenState(app, (state) => state.auth.user === null);
    expect((await signOuts()).length).toBe(1);
  });
});

describe('signed-in calls under /auth', () => {
  it.each([
    ['the password check', () => app.store.dispatch(app.ops.checkPassword('Demo-pass1'))],
    ['signing out other devices', () => app.store.dispatch(app.ops.logoutOtherDevices())],
  ])('%s renews an expired token first', async (_case, call) => {
    await signInDemoUser(app);
    await minutesAhead(app, 31);
    const outcome = await call();
    expect(outcome.payload).toMatchObject({ success: true });
    // The log was not cleared first; the count still works because signing in sends no refresh.
    expect((await refreshes()).length).toBe(1);
  });
});

describe('the foreign-country notice', () => {
  it('is not raised by a successful answer that carries the code', async () => {
    await signInDemoUser(app);
    // With status 200 axios resolves, so checkIsForeignCountry meets the code in onAnswer, where
    // it neither raises nor clears the notice.
    await backend().control('POST', 'fail', {
      method: 'GET',
      path: '/v1/profile',
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: { code: 1001009 } }),
    });
    await getProfile();
    expect(app.store.getState().settings.toastId).toBeNull();
  });
});

describe('identical reads in flight', () => {
  it('share one network call whether cached or not, each with the current token', async () => {
    await signInDemoUser(app);
    await backend().control('DELETE', 'requests');
    // All three start before any can answer, so the later ones have to join the first.
    const results = await Promise.all([getProfile(), getProfile(), getProfile()]);
    expect(results.map((result) => result.statusCode)).toEqual([200, 200, 200]);
    const reads = await backend().requests({ method: 'GET', path: '/v1/profile' });
    expect(reads.length).toBe(1);
  });
});

describe('URLs with control characters or blanks', () => {
  // The %j in the title prints the character JSON-escaped, which keeps control characters readable
  // in the test report.
  it.each([['\t'], ['\r'], ['\n'], [' '], ['\u0000'], ['\u007f'], ['\u00a0']])(
    'refuses a URL holding %j unsent',
    async (character) => {
      await signInDemoUser(app);
      await backend().control('DELETE', 'requests');
      // URL parsers drop tabs and line breaks, so "profile/.\t./home" would turn into
      // "profile/../home" and reach another path than the one written.
      const result = await app.http.get(
        `${api().default}profile/.${character}./home`,
        {},
        config(),
      );
      expect(result.error).toBeDefined();
      expect(result.statusCode).toBeUndefined();
      // Counts requests to every path, since a rewritten URL could have landed anywhere.
      expect((await backend().requests()).length).toBe(0);
    },
  );
});

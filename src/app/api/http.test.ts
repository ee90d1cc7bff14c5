/*
 * Runs the `http` functions against a real server on this machine, so requests pass through the
 * actual client, cache and sockets. The server notes each request in `seen` and answers by path;
 * the tests compare that list, the resolved result and the crash records. `asEnvelope` adds the
 * step that turns a result into models. The cache and the memory of a lost connection outlast a
 * single test, so cached reads use queries of their own and the connection tests begin and end
 * with an answered request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { buildApiEndpoints } from '../environment/apiEndpoints';
import { crashRecords } from '../firebase/crashReporter.web';
import { ApiResponseModel } from './ApiResponseModel';
import { ErrorModel } from './ErrorModel';
import { http } from './http';
import { httpClientWithCache } from './httpClientWithCache';
import { defaultHttpCacheConfig, defaultHttpConfig } from './httpConfig';
import { HttpErrorResponseModel } from './HttpErrorResponseModel';
import { handleErrorResponse, requestAction, responseToModels } from './requestAction';

interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

const seen: SeenRequest[] = [];
let server: Server;
let base: string;
/**
 * Not reset between tests, so only whether two answers are equal or different means something, not
 * the number itself.
 */
let answers = 0;

const envelopeError = { code: 1211, message: 'Your account is locked', title: 'Locked' };

function reply(req: IncomingMessage, res: ServerResponse, path: string) {
  const json = (status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  switch (path) {
    case '/ok':
      return json(200, { success: true, data: { stations: [{ id: 7 }], total: 1 } });
    case '/no-error':
      return json(200, { success: true, data: 'done' });
    case '/locked':
      return json(403, { success: false, error: envelopeError });
    case '/broken':
      return json(500, { success: false, error: { ...envelopeError, code: 9269902 } });
    case '/limited':
      return json(429, { message: 'Slow down' });
    // An error status whose body is text instead of an envelope, so there is no `error` record to
    // read from it.
    case '/appliance':
      res.writeHead(403, { 'content-type': 'text/html' });
      return res.end('<html><body>Request blocked</body></html>');
    case '/empty':
      res.writeHead(200);
      return res.end();
    case '/slow':
      answers += 1;
      // The delay keeps the first read open while identical ones are started. The count is read
      // when the timer fires, not when the request arrives.
      return setTimeout(() => json(200, { success: true, data: answers }), 60);
    default:
      // Every other path answers with a fresh counter, so a cached answer can be told apart.
      answers += 1;
      return json(200, { success: true, data: answers });
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A body can arrive in several chunks, so the request is noted only once it is complete. It is
    // noted before the reply is sent, so a test that has its answer can rely on `seen`.
    req.on('end', () => {
      // `req.url` holds only the path and query, and `URL` needs an absolute address; the host
      // given here is never looked at.
      const url = new URL(req.url ?? '/', 'http://local');
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(req, res, url.pathname);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server's callback and the crash reporter go on adding to these
  // same arrays.
  seen.length = 0;
  crashRecords.length = 0;
});

/** A port that nothing listens on: the connection is refused. */
async function closedPortBase(): Promise<string> {
  // The port is opened and closed again, so its number is valid but no longer has a listener.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** Stands in for the response stage that hands an answer with an error status on as an answer. */
function withAnswersHandedOn() {
  // The hooks are registered inside the `describe` that calls this, so the stage is attached for
  // that group alone and removed after it.
  let id: number;
  beforeAll(() => {
    // The client rejects statuses outside 2xx but keeps the answer on the failure. Returning that
    // answer turns the rejection into a normal result; a failure without one, such as a refused
    // connection, is rejected onwards.
    id = httpClientWithCache.interceptors.response.use(undefined, (failure) =>
      failure?.response ? failure.response : Promise.reject(failure),
    );
  });
  afterAll(() => httpClientWithCache.interceptors.response.eject(id));
}

/**
 * Takes the promise of a request already started. A test can therefore await the plain result
 * first and pass the same promise here without sending a second request.
 */
const asEnvelope = (pending: ReturnType<typeof http.get>) =>
  requestAction<ApiResponseModel | string>(
    pending,
    responseToModels(ApiResponseModel),
    handleErrorResponse,
  );

describe('http: building the request', () => {
  it('sends a GET record as the query and no body', async () => {
    const result = await http.get(`${base}/stores`, { lat: 40.5, q: 'a b&c' }, defaultHttpConfig);
    expect(result.statusCode).toBe(200);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/stores', body: '' });
    // The server sees the query decoded: the number 40.5 comes back as text, and the `&` in "a
    // b&c" must have been encoded, or it would have split the value into two parameters.
    expect(Object.fromEntries(seen[0].query)).toEqual({ lat: '40.5', q: 'a b&c' });
  });

  it.each([
    ['a record', { accountIds: ['1', '2'] }, JSON.stringify({ accountIds: ['1', '2'] })],
    ['null', null, ''],
  ])('sends a DELETE with %s as the body, never as the query', async (_name, data, body) => {
    await http.delete(`${base}/payment/accounts`, data, defaultHttpConfig);
    // For null the expected body is empty, so the word "null" must not be sent as JSON.
    expect(seen[0]).toMatchObject({ method: 'DELETE', body });
    expect([...seen[0].query.keys()]).toEqual([]);
  });

  it.each([
    ['the default options', defaultHttpConfig, 'application/json', 'no-store'],
    ['the cached-read options', defaultHttpCacheConfig, 'application/json', 'no-cache'],
    [
      'options that replace "accept"',
      { headers: { accept: 'text/html', 'cache-control': 'no-store' }, cache: false },
      'text/html',
      'no-store',
    ],
  ])('sends the headers of %s', async (_name, options, accept, cacheControl) => {
    // The variant joins the row's two header values, as in "application/jsonno-cache", so each row
    // has its own query and the cached-read row cannot be answered from an earlier one.
    await http.get(`${base}/faq`, { variant: accept + cacheControl }, options);
    expect(seen[0].headers).toMatchObject({ accept, 'cache-control': cacheControl });
    // The cache's own request headers are not added.
    expect(seen[0].headers).not.toHaveProperty('pragma');
    expect(seen[0].headers).not.toHaveProperty('if-none-match');
  });

  it('sends a request without options', async () => {
    const result = await http.post(`${base}/drivora/accounts`, { optCode: '' });
    expect(result.statusCode).toBe(200);
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"optCode":""}' });
  });
});

describe('http: paths that an id from outside must not change', () => {
  // The endpoint table and the URLs below are built inside functions because `base` gets its value
  // in `beforeAll`, after the rows of `it.each` have been read.
  const api = () => buildApiEndpoints(base);

  it.each([
    ['a ".." segment', () => `${base}/payment/receipts/../profile`],
    ['a "." segment', () => `${base}/payment/./receipts`],
    ['a trailing ".." segment', () => `${base}/payment/receipts/..`],
    ['"%2e%2e"', () => `${base}/payment/receipts/%2e%2e/profile`],
    ['"%2E%2e" in mixed case', () => `${base}/payment/receipts/%2E%2e`],
    ['".%2E"', () => `${base}/payment/receipts/.%2E/x`],
    ['"%2e"', () => `${base}/payment/%2e/receipts`],
    ['a ".." segment after a backslash', () => `${base}/payment/receipts\\..\\profile`],
    ['an id ".." from the endpoint table', () => api().payment.receipt('..')],
    ['an id "." from the endpoint table', () => api().payAtPump.checkIn('.')],
  ])('refuses %s without sending it', async (_name, url) => {
    const result = await http.get(url(), null, defaultHttpConfig);
    expect(result.error).toBeInstanceOf(HttpErrorResponseModel);
    expect(result.error).toMatchObject({ status: 0 });
    expect(result.data).toBeUndefined();
    expect(result.statusCode).toBeUndefined();
    // Checked at the server because URL parsers resolve dot segments:
    // `/payment/receipts/../profile` would arrive as `/payment/profile`, a different endpoint. The
    // status is 0 because no answer ever existed.
    expect(seen).toHaveLength(0);
    expect(crashRecords).toHaveLength(1);
  });

  // Only a segment that is exactly one or two dots, plain or percent-encoded, moves the path.
  // "a..b" and "..." are ordinary names, and "..%2Fprofile" stays one segment because its slash is
  // encoded.
  it.each([
    ['dots inside a segment', () => `${base}/payment/receipts/a..b`, '/payment/receipts/a..b'],
    ['three dots', () => `${base}/payment/receipts/...`, '/payment/receipts/...'],
    ['dots in the query only', () => `${base}/stores?next=../x`, '/stores'],
    [
      'an id with a slash, encoded into one segment',
      () => api().payment.receipt('../profile'),
      '/payment/receipts/..%2Fprofile',
    ],
  ])('sends %s', async (_name, url, path) => {
    const result = await http.get(url(), null, defaultHttpConfig);
    expect(result.error).toBeUndefined();
    expect(seen.map((request) => request.path)).toEqual([path]);
  });
});

describe('what reaches a service: without a stage that hands answers on', () => {
  it.each([
    ['/locked', 403, { success: false, error: envelopeError }, ''],
    ['/limited', 429, { message: 'Slow down' }, 'Slow down'],
  ])(
    'keeps the answer of %s as a failure with its status, headers and body',
    async (path, status, body, messageFromData) => {
      const result = await http.get(`${base}${path}`, null, defaultHttpConfig);
      expect(result.statusCode).toBe(status);
      expect(result.headers).toMatchObject({ 'content-type': 'application/json' });
      expect(result.data).toBeUndefined();
      // `messageFromData` is read from the top level of the body. "/limited" has its message
      // there, while "/locked" has it one level down, inside `error`, so that row expects an empty
      // text.
      expect(result.error).toMatchObject({ status, messageFromData, raw: { status, data: body } });
    },
  );
});

describe('what reaches a service: with the response stages attached', () => {
  withAnswersHandedOn();

  it.each([
    [
      'a 2xx envelope',
      '/ok',
      200,
      { success: true, data: { stations: [{ id: 7 }], total: 1 }, error: null },
    ],
    [
      'a 2xx envelope without error',
      '/no-error',
      200,
      { success: true, data: 'done', error: null },
    ],
    ['a 403 envelope', '/locked', 403, { success: false, data: null, error: envelopeError }],
    [
      'a 500 envelope',
      '/broken',
      500,
      { success: false, data: null, error: { ...envelopeError, code: 9269902 } },
    ],
    ['a 403 text page', '/appliance', 403, { success: false, data: null, error: null }],
  ])('resolves %s as data: an ApiResponseModel', async (_name, path, status, envelope) => {
    const pending = http.get(`${base}${path}`, null, defaultHttpConfig);
    expect((await pending).statusCode).toBe(status);
    const result = await asEnvelope(pending);
    expect(result.error).toBeUndefined();
    expect(result.data).toBeInstanceOf(ApiResponseModel);
    const model = result.data as ApiResponseModel;
    // The text page leaves the model at its defaults: `success` false, with `data` and `error`
    // null.
    expect(model.toJSON()).toMatchObject(envelope);
    if (envelope.error) expect(model.error).toBeInstanceOf(ErrorModel);
    // An answer with an error status still counts as an answer at this point, so even the 500
    // leaves no crash record.
    expect(crashRecords).toHaveLength(0);
  });

  it('resolves an empty body as empty text, with no model built', async () => {
    const pending = http.get(`${base}/empty`, null, defaultHttpConfig);
    expect(await pending).toMatchObject({ data: '', statusCode: 200 });
    // This is why `asEnvelope` is typed to give a model or a string: a caller cannot count on a
    // model after every 200.
    expect(await asEnvelope(pending)).toEqual({ data: '' });
  });

  it('resolves no connection as an error: status 0, "Network Error", recorded once', async () => {
    const nowhere = await closedPortBase();
    // One secret each goes into the query, the body and a header, so every part of the request
    // that a crash record might copy is covered.
    const pending = http.post(
      `${nowhere}/auth/login?email=a@b.c&key=query-secret`,
      { email: 'a@b.c', password: 'Body-secret1' },
      { ...defaultHttpConfig, headers: { authorization: 'Bearer header-secret' } },
    );
    const answer = await pending;
    expect(answer.statusCode).toBeUndefined();
    expect(answer.headers).toBeUndefined();

    const result = await asEnvelope(pending);
    expect(result.data).toBeUndefined();
    expect(result.error).toBeInstanceOf(HttpErrorResponseModel);
    expect(result.error).toMatchObject({ status: 0, message: 'Network Error', raw: null });
    // In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(result.error?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);

    // Each name is cut after its first brace, so the comparison fixes the leading text and leaves
    // out the details that follow. The `s` flag lets the cut run across line breaks.
    expect(crashRecords.map((record) => record.name.replace(/\{.*$/s, '{'))).toEqual([
      'KOR-AxiosError: POST request {',
    ]);
    // The records are searched as one JSON text, so a secret is found whichever field holds it.
    const recorded = JSON.stringify(crashRecords);
    for (const secret of ['query-secret', 'email=', 'Body-secret1', 'header-secret', 'a@b.c']) {
      expect(recorded).not.toContain(secret);
    }
  });
});

describe('a request stage that fails before sending', () => {
  let id: number;
  beforeAll(() => {
    // As a failed token refresh does: the request fails with the refresh's envelope error.
    id = httpClientWithCache.interceptors.request.use(() => {
      // The thrown value is a record, not an `Error`. `HttpErrorResponseModel` takes over its
      // message but not the empty `id`, keeping its own random one, and `status` stays 0 because
      // an `ErrorModel` has none.
      throw ErrorModel.create({ code: 1201, message: 'Session expired', id: '' });
    });
  });
  afterAll(() => httpClientWithCache.interceptors.request.eject(id));

  it('ends as an error result carrying the failure, and nothing is sent', async () => {
    const result = await asEnvelope(http.get(`${base}/profile`, null, defaultHttpConfig));
    expect(result.error).toBeInstanceOf(HttpErrorResponseModel);
    expect(result.error).toMatchObject({ status: 0, message: 'Session expired' });
    expect(result.error?.id).not.toBe('');
    expect(seen).toHaveLength(0);
    expect(crashRecords).toHaveLength(2);
  });
});

describe('a lost connection', () => {
  const answered = () => http.get(`${base}/ok`, null, defaultHttpConfig);
  const unanswered = async (path: string) =>
    asEnvelope(http.get(`${await closedPortBase()}${path}`, null, defaultHttpConfig));

  it('is recorded for the first request without an answer, and again only after an answer', async () => {
    // Ends any loss left over from an earlier test; without it the first failure below might not
    // be recorded.
    await answered();
    // Three failures in a row, the last on another path, are one loss and give one record.
    for (const path of ['/status', '/status', '/profile']) await unanswered(path);
    expect(crashRecords).toHaveLength(1);
    await answered();
    // The answer just before ended the first loss, so this failure starts a second one and is
    // recorded again.
    await unanswered('/status');
    expect(crashRecords).toHaveLength(2);
    // Leaves the connection marked as working for the tests that follow.
    await answered();
  });

  it('is not ended by a read the response cache answers', async () => {
    const query = { latitude: 41.5, longitude: -73.1, radius: 5 };
    await answered();
    await http.get(`${base}/stores`, query, defaultHttpCacheConfig);
    await unanswered('/status');
    // This read comes from the cache and says nothing about the connection. The loss begun above
    // therefore goes on, and the next failure adds no record: the count stays at 1.
    expect((await http.get(`${base}/stores`, query, defaultHttpCacheConfig)).data).toBeDefined();
    expect(seen.filter((request) => request.path === '/stores')).toHaveLength(1);
    await unanswered('/status');
    expect(crashRecords).toHaveLength(1);
    await answered();
  });
});

describe('the response cache and the throttle of identical reads', () => {
  it('answers a second identical station search from the cache', async () => {
    const query = { latitude: 40.1, longitude: -75.2, radius: 10 };
    const first = await http.get(`${base}/stores`, query, defaultHttpCacheConfig);
    const second = await http.get(`${base}/stores`, query, defaultHttpCacheConfig);
    expect(seen).toHaveLength(1);
    expect(second.data).toEqual(first.data);

    // The query is part of what makes two reads identical: radius 25 instead of 10 goes to the
    // network.
    await http.get(`${base}/stores`, { ...query, radius: 25 }, defaultHttpCacheConfig);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['the home-data options', { ...defaultHttpConfig, forceUpdate: true }],
    ['the default options', defaultHttpConfig],
  ])('always sends a read with %s to the network', async (_name, options) => {
    // The row's name is put in the query so that the two rows never ask for the same thing.
    const query = { deviceLat: 1, deviceLng: 2, timestamp: `${_name}` };
    const first = await http.get(`${base}/home`, query, options);
    const second = await http.get(`${base}/home`, query, options);
    expect(seen).toHaveLength(2);
    expect(second.data).not.toEqual(first.data);
  });

  it('with forceUpdate skips the stored answer and stores the fresh one', async () => {
    const query = { deviceLat: 3, deviceLng: 4, noRefresh: true };
    const stale = await http.get(`${base}/home`, query, defaultHttpCacheConfig);
    const fresh = await http.get(`${base}/home`, query, {
      ...defaultHttpCacheConfig,
      forceUpdate: true,
    });
    // Traced: the first read is request 1, the forced one is request 2, and this one is answered
    // from the cache with the body of request 2. Had the forced read not been stored, it would
    // equal `stale`.
    const cached = await http.get(`${base}/home`, query, defaultHttpCacheConfig);
    expect(seen).toHaveLength(2);
    expect(fresh.data).not.toEqual(stale.data);
    expect(cached.data).toEqual(fresh.data);
  });

  it('shares one network call among identical reads in flight', async () => {
    // All three reads start before any is awaited, so the second and third find the first still
    // open.
    const results = await Promise.all(
      [1, 2, 3].map(() => http.get(`${base}/slow`, { zip: '19103' }, defaultHttpCacheConfig)),
    );
    expect(seen).toHaveLength(1);
    expect(new Set(results.map((result) => JSON.stringify(result.data))).size).toBe(1);
  });

  it.each(['post', 'put', 'patch', 'delete'] as const)(
    'never caches or shares a %s',
    async (name) => {
      // Two calls at once would show sharing and a third afterwards would show caching, so three
      // requests at the server rule out both.
      await Promise.all([
        http[name](`${base}/feedback`, { text: 'x' }, defaultHttpCacheConfig),
        http[name](`${base}/feedback`, { text: 'x' }, defaultHttpCacheConfig),
      ]);
      await http[name](`${base}/feedback`, { text: 'x' }, defaultHttpCacheConfig);
      expect(seen).toHaveLength(3);
    },
  );

  it('does not keep a failed read', async () => {
    await http.get(`${base}/locked`, { attempt: 'cache' }, defaultHttpCacheConfig);
    // Had the 403 been stored, this read would not reach the server and `seen` would hold one
    // request.
    await http.get(`${base}/locked`, { attempt: 'cache' }, defaultHttpCacheConfig);
    expect(seen).toHaveLength(2);
  });
});

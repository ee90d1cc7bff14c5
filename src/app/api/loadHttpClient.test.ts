/*
 * Sends two reads through `http.get` to a local server while the first fetch of the client's
 * module is made to throw. The first read resolves to a lost-connection result without a status
 * code; the second loads the client again and gets the server's answer.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { http } from './http';
import { NETWORK_ERROR_MESSAGE } from './HttpErrorResponseModel';

// The client's code is fetched with the first request; the first fetch here fails, as it does
// without a connection.
let mockFetches = 0;
jest.mock('./connectedHttpClient', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Loading chunk connectedHttpClient failed');
  return jest.requireActual('./connectedHttpClient');
});

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('fails a request whose client cannot be fetched as a lost connection; the next fetches it again', async () => {
  const first = await http.get(`${base}/v1/ping`);
  expect(first.statusCode).toBeUndefined();
  expect(first.error).toMatchObject({ status: 0, message: NETWORK_ERROR_MESSAGE });

  const second = await http.get(`${base}/v1/ping`);
  expect(second).toMatchObject({ statusCode: 200, data: { ok: true } });
  // Two factory runs show that the rejected promise was not kept: had `loading` held on to it, the
  // second read would have failed and the count stayed at 1.
  expect(mockFetches).toBe(2);
});

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { httpClientWithCache } from '../../src/app/api/httpClientWithCache';
import { RemoteConfigService } from '../../src/app/environment/RemoteConfigService';
import { rootReducer } from '../../src/app/store/rootReducer';
import { fakeRemoteConfig } from '../fakes/remoteConfigPort';

/** One request as the stub server received it. */
export interface StubRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, or the text when it is no JSON (undefined when empty). */
  body: unknown;
}

/** A JSON answer, a raw text answer, or "drop": the connection is cut without an answer. */
export type StubAnswer = { status?: number; json?: unknown; text?: string } | 'drop';
export type StubHandler = (request: StubRequest) => StubAnswer | Promise<StubAnswer>;

export interface StubServer {
  /** The API base URL the app is pointed at ("/v1" on the server). */
  apiBase: string;
  requests: StubRequest[];
  setHandler(handler: StubHandler): void;
  close(): Promise<void>;
}

const parseBody = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** A back end on 127.0.0.1 for one test file; the handler decides every answer. */
export async function startStubServer(handler: StubHandler): Promise<StubServer> {
  let current = handler;
  const requests: StubRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://stub');
      const request: StubRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(request);
      const answer = await current(request);
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer.text !== undefined) {
        res.writeHead(answer.status ?? 200, { 'content-type': 'text/plain' });
        res.end(answer.text);
        return;
      }
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      res.end(answer.json === undefined ? '' : JSON.stringify(answer.json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBase: `http://127.0.0.1:${port}/v1`,
    requests,
    setHandler: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's endpoint table at the given base URL (through the remote configuration). */
export async function pointApiAt(apiBase: string): Promise<void> {
  fakeRemoteConfig.served = {
    ...fakeRemoteConfig.served,
    [RemoteConfigService.generateKey('base_api_url')]: apiBase,
  };
  await RemoteConfigService.initialize();
}

/** A success envelope. */
export const ok = (data: unknown) => ({ json: { success: true, data, error: null } });

/** A failure envelope carrying the back end's error record. */
export const failure = (error: Record<string, unknown>, status = 400) => ({
  status,
  json: {
    success: false,
    data: null,
    error: {
      code: 0,
      id: '',
      message: '',
      sCode: status,
      style: '',
      subCode: '',
      title: '',
      ...error,
    },
  },
});

/**
 * Stands in for the response stage that hands an answer with an error status on as an answer
 * (the app attaches its request pipeline at start-up). Returns the detach function.
 */
export function handErrorAnswersOn(): () => void {
  const id = httpClientWithCache.interceptors.response.use(undefined, (failure) =>
    failure?.response ? failure.response : Promise.reject(failure),
  );
  return () => httpClientWithCache.interceptors.response.eject(id);
}

/** The app's reducer in a store of its own; `onAction` sees every action dispatched. */
/** The store's first state with a signed-in user: what session-bound requests need. */
export function signedInState() {
  const state = rootReducer(undefined, { type: 'test/start' });
  return { ...state, auth: { ...state.auth, user: { token: 'access-token' } } };
}

export function createTestStore(
  onAction: (action: UnknownAction) => void = () => undefined,
  preloadedState?: unknown,
) {
  const watch: Middleware = () => (next) => (action) => {
    onAction(action as UnknownAction);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(watch),
  });
}

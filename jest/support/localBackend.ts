/**
 * Starts the local back end in test mode for a test file and talks to its test controls.
 * Only for tests that run the app's real HTTP pipeline against it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import axios from 'axios';

const backendDir = path.resolve(__dirname, '..', '..', 'local-backend');

export interface LocalBackend {
  url: string;
  apiUrl: string;
  control<T = unknown>(method: string, controlPath: string, body?: unknown): Promise<T>;
  requests(filter?: { path?: string; method?: string }): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  status: number;
}

/**
 * Runs the back end as a child Node process and resolves once its output announces the address;
 * the test controls and the API are then reached under that address. The caller owns the child and
 * must call `close`.
 */
export async function startLocalBackend(): Promise<LocalBackend> {
  // Port 0 makes the system pick a free port, so test files running in parallel don't collide; the
  // real port is known only from the child's output.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(backendDir, 'src', 'main.ts')],
    {
      cwd: backendDir,
      env: { ...process.env, PORT: '0', BACKEND_TEST_MODE: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('local back end did not start')), 20000);
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive split in mid-line, so the match runs on all text so far, not on one
      // chunk.
      seen += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`local back end exited (${code})`)));
  });
  child.stdout?.resume();

  // A POST without a body sends `{}`, other methods send none; the answer's own `data` field is
  // unwrapped.
  const control = async <T>(method: string, controlPath: string, body?: unknown) => {
    const response = await axios.request<{ data: T }>({
      url: `${url}/__test__/${controlPath}`,
      method,
      data: body ?? (method === 'POST' ? {} : undefined),
    });
    return response.data.data;
  };

  return {
    url,
    apiUrl: `${url}/v1`,
    control,
    requests: async (filter = {}) => {
      // `{ method: 'GET' }` becomes `requests?method=GET`; a key set to undefined would be sent as
      // the text "undefined", so leave it out.
      const query = new URLSearchParams(filter as Record<string, string>).toString();
      const data = await control<{ requests: RecordedRequest[] }>('GET', `requests?${query}`);
      return data.requests;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // After an exit the event does not fire again, so waiting for it would hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export const DEMO_USER = { email: 'demo@korvan.test', password: 'Demo-pass1' };

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import sirv from 'sirv';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..', '..');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
/** Formats a production web server compresses (woff2 and png are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/** Text formats in which a served export may have one address swapped for another. */
const REWRITABLE = new Set(['.html', '.js', '.json']);

export interface ServeOptions {
  /** Answers in gzip where the browser accepts it, as a production web server would. */
  compress?: boolean;
  /**
   * Swaps one text for another in the served scripts and pages: one export, built against one back
   * end, then serves another back end on another port.
   */
  replace?: { from: string; to: string };
}

/** A static handler that prepares each file once (the swap, then gzip where accepted). */
function preparedHandler(dir: string, options: ServeOptions) {
  const root = path.resolve(dir);
  const prepared = new Map<string, Buffer>();
  const packed = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    let body = prepared.get(file);
    if (!body) {
      body = readFileSync(file);
      const { replace } = options;
      if (replace && REWRITABLE.has(path.extname(file))) {
        body = Buffer.from(body.toString('utf8').split(replace.from).join(replace.to));
      }
      prepared.set(file, body);
    }
    return body;
  };
  return (req: IncomingMessage, res: ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    let body = read(file);
    const headers: Record<string, string | number> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.compress && COMPRESSIBLE.has(ext) && acceptsGzip) {
      if (!packed.has(file)) packed.set(file, gzipSync(body));
      body = packed.get(file)!;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Serves the web export from the site root, every unknown path falling back to index.html; with
 * `compress`, in gzip as a production web server would; with `replace`, one text swapped.
 */
export async function serveExport(
  dir: string,
  port = 0,
  options: ServeOptions = {},
): Promise<RunningServer> {
  const handler =
    options.compress || options.replace
      ? preparedHandler(dir, options)
      : sirv(dir, { single: true, dev: false, etag: true });
  const server: Server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Starts the local back end in test mode and waits for its listening line. */
export async function startBackend(port: number): Promise<RunningServer> {
  const dir = path.join(repoRoot, 'local-backend');
  if (!existsSync(path.join(dir, 'package.json'))) throw new Error('local-backend is missing');
  const child: ChildProcess = spawn('npm', ['start', '--silent'], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), BACKEND_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('local back end did not start in 30 s')),
      30000,
    );
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /local back end listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back end exited with ${code}`));
    });
  });
  return {
    url,
    close: async () => {
      if (child.exitCode !== null || child.pid === undefined) return;
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}

/** A free port on the loopback address. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

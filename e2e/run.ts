/**
 * The browser suite: builds the web export against a local back end started in test mode on a
 * free port, serves it, runs every *.e2e.ts file in Chromium and stops what it started.
 * Prints the runner's TAP and a last line "N passed, N failed".
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { recordsDirFor, relayTap, reportAudit } from './support/audit';

import { freePort, serveExport, startBackend, type RunningServer } from './support/servers';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string, appEnv?: string) => boolean;
};

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-e2e');

async function main(): Promise<number> {
  const started: RunningServer[] = [];
  try {
    const backendPort = await freePort();
    const backend = await startBackend(backendPort);
    started.push(backend);
    if (!exportWeb(backend.url, outDir)) throw new Error('the web export failed');
    const site = await serveExport(outDir);
    started.push(site);

    // E2E_ONLY=welcome,signIn runs just those files while working on them.
    const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => only.length === 0 || only.some((prefix) => name.startsWith(prefix)))
      .map((name) => path.join(__dirname, name));
    const recordsDir = recordsDirFor(tmpdir());
    let tap: Promise<Awaited<ReturnType<typeof relayTap>>> | undefined;
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files],
        {
          stdio: ['inherit', 'pipe', 'inherit'],
          env: {
            ...process.env,
            E2E_APP_URL: site.url,
            E2E_BACKEND_URL: backend.url,
            E2E_RECORDS_DIR: recordsDir,
          },
        },
      );
      tap = relayTap(child.stdout!);
      child.on('exit', (exitCode) => resolve(exitCode ?? 1));
    });
    const audited = await reportAudit({ backendUrls: [backend.url], recordsDir }, await tap!);
    return audited ? code : 1;
  } finally {
    for (const server of started.reverse()) await server.close().catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('# pass 0\n# fail 1');
    process.exit(1);
  },
);

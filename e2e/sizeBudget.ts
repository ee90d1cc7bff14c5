/**
 * The web export's size budget, a check of sizes rather than times. In Chromium, against the
 * local back end, it opens the export twice and adds up the gzip size of every script the page
 * fetched by the time the screen is usable:
 *
 * - a first visit, until the welcome screen's "Sign In" shows with the splash gone;
 * - a signed-in start (a tab holding a stored session), until the dashboard or the set-up shows.
 *
 * Each figure has a budget a little above what it measures today; a change that makes the page
 * fetch more before it is usable fails here, naming the figure. It reads the export the browser
 * suite built (`dist-e2e`, or `SIZE_BUDGET_EXPORT`), and builds one only when there is none.
 *
 *   node --import tsx --test e2e/sizeBudget.ts
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { DOWNTOWN } from './support/paySession';
import { PHONE } from './support/person';
import { freePort, serveExport, startBackend, type RunningServer } from './support/servers';
import { contextWithStoredSessionOnce } from './support/storedSession';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string) => boolean;
};

/**
 * Gzip KB (1024 bytes) of the scripts fetched before the screen is usable: 5 % over what each
 * measured (330.3 KB and 1018.8 KB).
 */
const BUDGET_KB = {
  'first screen (welcome)': 347,
  'signed-in start (dashboard)': 1070,
};

const root = path.resolve(__dirname, '..');
const exportDir = path.resolve(process.env.SIZE_BUDGET_EXPORT ?? path.join(root, 'dist-e2e'));
const WAIT = { state: 'visible' as const, timeout: 60000 };

let backend: RunningServer | undefined;
let site: RunningServer | undefined;
let browser: Browser | undefined;
let gzipSizes = new Map<string, number>();

function scriptsOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsOf(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** The back end address the export was built against (the suite builds against a free port). */
function builtBackendUrl(dir: string): string {
  for (const file of scriptsOf(dir)) {
    const found = /(http:\/\/127\.0\.0\.1:\d+)\/remote-config/.exec(readFileSync(file, 'utf8'));
    if (found) return found[1];
  }
  throw new Error(`no back end address found in the export at ${dir}`);
}

before(async () => {
  backend = await startBackend(await freePort());
  process.env.E2E_BACKEND_URL = backend.url;
  if (!existsSync(path.join(exportDir, 'index.html')) && !exportWeb(backend.url, exportDir)) {
    throw new Error('the web export failed');
  }
  gzipSizes = new Map(
    scriptsOf(exportDir).map((file) => [
      `/${path.relative(exportDir, file).split(path.sep).join('/')}`,
      gzipSync(readFileSync(file)).length,
    ]),
  );
  const from = builtBackendUrl(exportDir);
  site = await serveExport(
    exportDir,
    0,
    from === backend.url ? {} : { replace: { from, to: backend.url } },
  );
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.close();
});

/** Gzip bytes of the export's scripts this page has fetched so far. */
async function fetchedScriptBytes(page: Page): Promise<number> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
  return [...new Set(paths)].reduce((sum, script) => sum + (gzipSizes.get(script) ?? 0), 0);
}

function withinBudget(figure: keyof typeof BUDGET_KB, bytes: number) {
  const kb = bytes / 1024;
  assert.ok(
    kb <= BUDGET_KB[figure],
    `${figure}: ${kb.toFixed(1)} KB of gzip JS is fetched before the screen is usable, over its ` +
      `budget of ${BUDGET_KB[figure]} KB. Load what the screen does not draw on demand, or raise ` +
      `the budget in e2e/sizeBudget.ts if the growth is meant.`,
  );
}

test('the first screen (welcome) fetches no more script than its budget', async () => {
  const context = await browser!.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(site!.url, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('welcomeSignIn').waitFor(WAIT);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60000 });
    withinBudget('first screen (welcome)', await fetchedScriptBytes(page));
  } finally {
    await context.close();
  }
});

test('a signed-in start fetches no more script than its budget', async () => {
  const context = await contextWithStoredSessionOnce(browser!, {
    geolocation: DOWNTOWN,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto(site!.url, { waitUntil: 'domcontentloaded' });
    await page
      .getByTestId('dashboardHeader')
      .or(page.getByTestId('setupStack'))
      .first()
      .waitFor(WAIT);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60000 });
    withinBudget('signed-in start (dashboard)', await fetchedScriptBytes(page));
  } finally {
    await context.close();
  }
});

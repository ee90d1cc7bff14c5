/**
 * A benchmark, not a test: builds the web export, reports the size of its scripts (bytes and
 * gzip) and the median time from navigation to the first drawn screen in headless Chromium.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from './support/browser';
import { benchStationsMap } from './stationsMapBench';
import { freePort, serveExport, startBackend } from './support/servers';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string) => boolean;
};

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN ?? '[data-testid]';
const outDir = path.resolve(__dirname, '..', 'dist-bench');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

async function main() {
  const backend = await startBackend(await freePort());
  try {
    if (!exportWeb(backend.url, outDir)) throw new Error('the web export failed');
    const scripts = listFiles(outDir).filter((file) => file.endsWith('.js'));
    const bytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

    const site = await serveExport(outDir);
    const browser = await launchBrowser();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(site.url, { waitUntil: 'commit' });
      await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 30000 });
      times.push(Date.now() - started);
      await context.close();
    }
    await benchStationsMap(browser, site.url, backend.url);
    await browser.close();
    await site.close();
    times.sort((a, b) => a - b);
    console.log(`web export scripts: ${bytes} bytes, ${gzip} bytes gzip`);
    console.log(
      `navigation to first drawn screen: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs`,
    );
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

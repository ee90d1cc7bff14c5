/**
 * A benchmark, not a test: builds the web export of the app and of a floor app (the same
 * providers and navigation, one screen with one text) in the same run, serves both compressed on
 * 127.0.0.1, warms each up once, then loads them cold in turn (a fresh browser context each time)
 * and times each load inside the page. Reports medians with min–max and the app/floor ratios, on
 * loopback and over a throttled link (the browser's network emulation).
 *
 *   BENCH_RUNS      cold loads of each app per link (at least 15; default 15)
 *   BENCH_LINKS     "loopback,throttled" (default both)
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { benchStationsMap } from './stationsMapBench';
import { launchBrowser } from './support/browser';
import { freePort, serveExport, startBackend, type RunningServer } from './support/servers';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string) => boolean;
};

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const LINKS = (process.env.BENCH_LINKS ?? 'loopback,throttled').split(',');
/** From remote configuration ready: the welcome screen mounts at 2000 ms, the overlay is gone at 2700 ms. */
const SPLASH_TIMELINE_MS = 2700;
/** 10 Mbit/s both ways, 40 ms round trip. */
const THROTTLED = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
const root = path.resolve(__dirname, '..');

interface Build {
  name: 'app' | 'floor';
  dir: string;
  /** The first usable screen: its first control, once nothing covers it. */
  ready: string;
  /** What may still cover the first screen. */
  cover?: string;
  site?: RunningServer;
  /** Every script of the export: its path under the site root and its gzip size. */
  scripts: Map<string, number>;
}

interface Sample {
  firstUsable: number;
  firstContentfulPaint: number;
  splashLogo: number | null;
  firstScreenJsGzip: number;
  heapBytes: number;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

function scriptSizes(dir: string) {
  const sizes = new Map<string, number>();
  for (const file of listFiles(dir).filter((name) => name.endsWith('.js'))) {
    sizes.set(
      `/${path.relative(dir, file).split(path.sep).join('/')}`,
      gzipSync(readFileSync(file)).length,
    );
  }
  return sizes;
}

/**
 * Runs in the page before its own scripts: notes when the splash logo is drawn and when the first
 * screen is usable. Kept as text: the test runner's compiler would add helpers the page lacks.
 */
const pageTimer = (ready: string, cover?: string) => `(() => {
  const ready = ${JSON.stringify(ready)};
  const cover = ${JSON.stringify(cover ?? null)};
  const marks = {};
  window.__bench = marks;
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    const now = performance.now();
    if (marks.splashLogo === undefined &&
        visible(document.querySelector('[data-testid="splash-logo"] svg'))) {
      marks.splashLogo = now;
    }
    if (marks.firstUsable === undefined && visible(document.querySelector(ready)) &&
        !(cover && document.querySelector(cover))) {
      marks.firstUsable = now;
    }
    if (marks.firstUsable === undefined) requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
})();`;

/** Resolves with the first contentful paint's time once the browser has reported it. */
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 10000);
})`;

async function loadOnce(browser: Browser, build: Build, throttled: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    await page.addInitScript(pageTimer(build.ready, build.cover));
    await page.goto(build.site!.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        () =>
          (window as unknown as { __bench?: Record<string, number> }).__bench?.firstUsable !==
          undefined,
        undefined,
        { timeout: 60000, polling: 50 },
      );
    } catch (error) {
      const seen = await page
        .evaluate(() =>
          [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
        )
        .catch(() => []);
      throw new Error(
        `${build.name}: the first screen never became usable (drawn: ${seen.join(', ')})`,
        {
          cause: error,
        },
      );
    }
    const figures = await page.evaluate(() => {
      const marks = (window as unknown as { __bench: Record<string, number> }).__bench;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= marks.firstUsable && entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return {
        firstUsable: marks.firstUsable,
        splashLogo: marks.splashLogo ?? null,
        scripts,
      };
    });
    // The paint entry is reported a frame after the paint itself.
    const firstContentfulPaint = (await page.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const firstScreenJsGzip = [...new Set(figures.scripts)].reduce(
      (sum, script) => sum + (build.scripts.get(script) ?? 0),
      0,
    );
    return {
      firstUsable: figures.firstUsable,
      firstContentfulPaint,
      splashLogo: figures.splashLogo,
      firstScreenJsGzip,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function describe(values: number[], unit: 'ms' | 'KB' | 'MB') {
  const scale = unit === 'KB' ? 1 / 1024 : unit === 'MB' ? 1 / (1024 * 1024) : 1;
  const digits = unit === 'ms' ? 0 : 1;
  const f = (value: number) => (value * scale).toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

function report(link: string, samples: Record<'app' | 'floor', Sample[]>, builds: Build[]) {
  const pick = (name: 'app' | 'floor', key: keyof Sample) =>
    samples[name].map((sample) => sample[key]).filter((value): value is number => value !== null);
  const totalJs = (build: Build) => [...build.scripts.values()].reduce((a, b) => a + b, 0);
  const rows: [string, number[], number[], 'ms' | 'KB' | 'MB'][] = [
    ['first usable screen', pick('app', 'firstUsable'), pick('floor', 'firstUsable'), 'ms'],
    [
      `first usable − splash timeline (${SPLASH_TIMELINE_MS} ms)`,
      pick('app', 'firstUsable').map((value) => value - SPLASH_TIMELINE_MS),
      pick('floor', 'firstUsable'),
      'ms',
    ],
    [
      'first contentful paint',
      pick('app', 'firstContentfulPaint'),
      pick('floor', 'firstContentfulPaint'),
      'ms',
    ],
    [
      'first-screen JS gzip',
      pick('app', 'firstScreenJsGzip'),
      pick('floor', 'firstScreenJsGzip'),
      'KB',
    ],
    [
      'total JS gzip',
      [totalJs(builds.find((build) => build.name === 'app')!)],
      [totalJs(builds.find((build) => build.name === 'floor')!)],
      'KB',
    ],
    ['heap after load', pick('app', 'heapBytes'), pick('floor', 'heapBytes'), 'MB'],
  ];
  console.log(`\n${link} (${RUNS} cold loads each, interleaved; median (min–max))`);
  console.log(['figure', 'app', 'floor', 'app/floor'].join(' | '));
  for (const [label, app, floor, unit] of rows) {
    const ratio = (median(app) / median(floor)).toFixed(2);
    console.log([label, describe(app, unit), describe(floor, unit), `${ratio}×`].join(' | '));
  }
  const logo = pick('app', 'splashLogo');
  if (logo.length) console.log(`app splash logo drawn: ${describe(logo, 'ms')}`);
}

async function main() {
  const backend = await startBackend(await freePort());
  // The floor is built first: the app's build then leaves the bundler's cache as the app's.
  const builds: Build[] = [
    {
      name: 'floor',
      dir: path.join(root, 'dist-bench-floor'),
      ready: '[data-testid="floor-text"]',
      scripts: new Map(),
    },
    {
      name: 'app',
      dir: path.join(root, 'dist-bench'),
      ready: process.env.BENCH_FIRST_SCREEN ?? '[data-testid="welcomeSignIn"]',
      cover: '[data-testid="splash-overlay"]',
      scripts: new Map(),
    },
  ];
  let browser: Browser | undefined;
  try {
    for (const build of builds) {
      if (build.name === 'floor') process.env.EXPO_PUBLIC_BENCH_FLOOR = '1';
      const built = exportWeb(backend.url, build.dir);
      delete process.env.EXPO_PUBLIC_BENCH_FLOOR;
      if (!built) throw new Error(`the ${build.name} web export failed`);
      build.scripts = scriptSizes(build.dir);
      build.site = await serveExport(build.dir, 0, { compress: true });
    }
    browser = await launchBrowser();
    for (const link of LINKS) {
      const throttled = link === 'throttled';
      for (const build of builds) await loadOnce(browser, build, throttled); // warm-up
      const samples: Record<'app' | 'floor', Sample[]> = { app: [], floor: [] };
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order)
          samples[build.name].push(await loadOnce(browser, build, throttled));
      }
      report(link, samples, builds);
    }
    const app = builds.find((build) => build.name === 'app')!;
    await benchStationsMap(browser, app.site!.url, backend.url);
  } finally {
    await browser?.close();
    for (const build of builds) await build.site?.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * A benchmark, not a test: builds the web export of the app and of a floor app (the same
 * providers and navigation, one screen with one text) in the same run, serves both compressed on
 * 127.0.0.1 beside the local back end, warms each path up once, then takes the runs in turn, each
 * path beside its reference in the same run (a fresh browser context each time) and timed inside
 * the page:
 * - the welcome screen of a first visit, beside the floor: first usable screen (also less the
 *   splash's own 2700 ms, and the welcome screen's own mount to usable), first contentful paint,
 *   the JS (gzip) fetched before it is usable, and the heap, read in both at the same moment;
 * - a returning user (a stored session and the set-up of an earlier visit): the usable dashboard
 *   less the splash, beside the floor plus a bare fetch of the round trips the app made for it;
 * - a sign-in: from the press on "Sign In" to the usable dashboard, beside a bare fetch of the
 *   same round trips;
 * on loopback and over a throttled link (the browser's network emulation). Then, once: the pay-at-
 * pump progress screen's renders per poll that brings no change, and the station map's figures.
 * Each figure is printed with its goal; the last line names every figure over its goal.
 *
 *   BENCH_RUNS      runs of each path per link (at least 15; default 15)
 *   BENCH_LINKS     "loopback,throttled" (default both)
 *   BENCH_PANS      map moves per station count (at least 5; default 5)
 *   BENCH_ONLY      the figures to take, e.g. "signIn,heap" (default all): "welcome" and "heap"
 *                   (the first visit's loads), "returning", "signIn", "payProgress", "map"
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { describe, goal, goalsLine, median, show, type Unit } from './benchFigures';
import {
  coldPage,
  heapAt,
  pageMarks,
  PHONE_CPU_SLOWDOWN,
  readMarks,
  waitForMark,
} from './benchPage';
import { whereTimeGoes } from './benchProfile';
import { benchPayProgress } from './payProgressBench';
import {
  addBlankPage,
  bareFetch,
  returningStart,
  signInToDashboard,
  tripsLine,
  walkedDevice,
  type Device,
  type Path,
  type Where,
} from './signedInBench';
import { benchStationsMap } from './stationsMapBench';
import { launchBrowser } from './support/browser';
import { freePort, serveExport, startBackend, type RunningServer } from './support/servers';

const { exportWeb } = require('../scripts/exportWeb.cjs') as {
  exportWeb: (backendUrl: string, outDir: string, appEnv?: string, extra?: string[]) => boolean;
};

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));

const FIGURES = ['welcome', 'heap', 'returning', 'signIn', 'payProgress', 'map'] as const;
type Figure = (typeof FIGURES)[number];
const ONLY = new Set<Figure>(
  (process.env.BENCH_ONLY ?? FIGURES.join(','))
    .split(',')
    .map((name: string) => name.trim())
    .filter(Boolean)
    .map((name: string) => {
      const figure = FIGURES.find((known) => known === name);
      if (!figure) throw new Error(`BENCH_ONLY: no figure "${name}" (${FIGURES.join(', ')})`);
      return figure;
    }),
);
const takes = (figure: Figure) => ONLY.has(figure);
/** The first visit's loads are taken for its own figures and for the returning user's floor. */
const takesFirstVisit = () => takes('welcome') || takes('heap');

/**
 * One set of runs: the link, and how much the page's CPU is slowed. "phone CPU" is loopback with
 * the CPU slowed as a mid-range phone's; it takes the signed-in paths alone (and the floor's
 * load, for the returning user's reference).
 */
interface Link {
  name: string;
  throttled: boolean;
  cpuSlowdown: number;
}
const ALL_LINKS: Link[] = [
  { name: 'loopback', throttled: false, cpuSlowdown: 1 },
  { name: 'throttled', throttled: true, cpuSlowdown: 1 },
  { name: 'phone CPU', throttled: false, cpuSlowdown: PHONE_CPU_SLOWDOWN },
];
const LINKS = (process.env.BENCH_LINKS ?? 'loopback,throttled,phone CPU')
  .split(',')
  .map((name: string) => {
    const link = ALL_LINKS.find((known) => known.name === name.trim());
    if (!link) throw new Error(`BENCH_LINKS: no link "${name}" (${ALL_LINKS.map((l) => l.name)})`);
    return link;
  });
/** From remote configuration ready: the welcome screen mounts at 2000 ms, the overlay is gone at 2700 ms. */
const SPLASH_TIMELINE_MS = 2700;
/** The moment of the page's life at which the heap of the app and of the floor is read. */
const HEAP_AT_MS = 5000;
const GOALS = {
  /** The welcome screen less the splash, and the returning user's dashboard less the splash. */
  startOverReference: 1.5,
  signInOverBareFetch: 2,
  heapOverFloor: 1.3,
  firstScreenJsKB: 400,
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

interface Load {
  firstUsable: number;
  firstContentfulPaint: number;
  splashLogo: number | null;
  /** From the welcome screen's mount to its being usable; the app only. */
  welcomeMountToUsable: number | null;
  firstScreenJsGzip: number;
  heapBytes: number;
  heapReadAt: number;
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

/** Resolves with the first contentful paint's time once the browser has reported it. */
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 10000);
})`;

/**
 * A cold load of a build's first screen, timed in the page; the heap read at `HEAP_AT_MS` unless
 * the run is one of the phone-like ones, which want the first usable screen alone.
 */
async function loadOnce(browser: Browser, build: Build, link: Link): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const { page, cdp } = await coldPage(context, link.throttled, link.cpuSlowdown);
    await page.addInitScript(
      pageMarks(
        [{ name: 'firstUsable', ready: build.ready, cover: build.cover }],
        build.name === 'app'
          ? [{ name: 'welcomeMount', selector: '[data-testid="welcomeScreen"]' }]
          : [],
      ),
    );
    await page.goto(build.site!.url, { waitUntil: 'commit' });
    await waitForMark(page, 'firstUsable', `${build.name}: the first usable screen`);
    const { marks } = await readMarks(page);
    const scripts = await page.evaluate(
      (usableAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= usableAt && entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      marks.firstUsable!,
    );
    // The paint entry is reported a frame after the paint itself.
    const firstContentfulPaint = (await page.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
    const heap =
      link.cpuSlowdown > 1 || !takes('heap')
        ? { bytes: NaN, readAtMs: NaN }
        : await heapAt(page, cdp, HEAP_AT_MS);
    return {
      firstUsable: marks.firstUsable!,
      firstContentfulPaint,
      splashLogo: marks.splashLogo ?? null,
      welcomeMountToUsable:
        marks.welcomeMount === undefined ? null : marks.firstUsable! - marks.welcomeMount,
      firstScreenJsGzip: [...new Set(scripts)].reduce(
        (sum, script) => sum + (build.scripts.get(script) ?? 0),
        0,
      ),
      heapBytes: heap.bytes,
      heapReadAt: heap.readAtMs,
    };
  } finally {
    await context.close();
  }
}

interface Samples {
  app: Load[];
  floor: Load[];
  returning: { app: number; bareFetch: number }[];
  signIn: { app: number; bareFetch: number }[];
  /** The round trips of each path's last run. */
  trips: { returning: string; signIn: string };
}

/** One row: the figure, the app's samples, the reference's, and the goal's verdict. */
type Row = [label: string, app: number[], reference: number[] | null, unit: Unit, verdict: string];

const ratioOf = (app: number[], reference: number[]) => median(app) / median(reference);

function table(heading: string, rows: Row[]) {
  console.log(`\n${heading}`);
  console.log(['figure', 'app', 'reference', 'app/reference', 'goal'].join(' | '));
  for (const [label, app, reference, unit, verdict] of rows) {
    const ratio = reference ? `${ratioOf(app, reference).toFixed(2)}×` : '—';
    const shown = reference ? describe(reference, unit) : '—';
    console.log([label, describe(app, unit), shown, ratio, verdict].join(' | '));
  }
}

function report(link: Link, samples: Samples, builds: Build[]) {
  if (link.cpuSlowdown === 1 && takesFirstVisit()) reportFirstVisit(link.name, samples, builds);
  if (takes('returning') || takes('signIn')) reportSignedIn(link, samples);
}

const pickOf =
  (samples: Samples) =>
  (name: 'app' | 'floor', key: keyof Load): number[] =>
    samples[name]
      .map((sample) => sample[key])
      .filter((value): value is number => value !== null && !Number.isNaN(value));

function reportFirstVisit(link: string, samples: Samples, builds: Build[]) {
  const pick = pickOf(samples);
  const totalJs = (build: Build) => [...build.scripts.values()].reduce((a, b) => a + b, 0);
  const appBuild = builds.find((build) => build.name === 'app')!;
  const floorBuild = builds.find((build) => build.name === 'floor')!;
  const splashHidden = pick('app', 'firstUsable').map((value) => value - SPLASH_TIMELINE_MS);
  const floorUsable = pick('floor', 'firstUsable');
  const firstScreenJs = pick('app', 'firstScreenJsGzip');
  const heapApp = pick('app', 'heapBytes');
  const heapFloor = pick('floor', 'heapBytes');
  const start = GOALS.startOverReference;
  // A goal is noted when its row is made: only the figures taken make theirs.
  const welcomeRows = (): Row[] => [
    [
      'first usable screen (welcome)',
      pick('app', 'firstUsable'),
      floorUsable,
      'ms',
      'no goal of its own',
    ],
    [
      `first usable − splash timeline (${SPLASH_TIMELINE_MS} ms)`,
      splashHidden,
      floorUsable,
      'ms',
      goal(
        `${link}: welcome − splash`,
        ratioOf(splashHidden, floorUsable) <= start,
        `≤ ${start}× the floor`,
      ),
    ],
    [
      'welcome screen: its mount to usable',
      pick('app', 'welcomeMountToUsable'),
      null,
      'ms',
      'no goal of its own (the splash overlay lies over it meanwhile)',
    ],
    [
      'first contentful paint',
      pick('app', 'firstContentfulPaint'),
      pick('floor', 'firstContentfulPaint'),
      'ms',
      'no goal of its own',
    ],
    [
      'first-screen JS gzip',
      firstScreenJs,
      pick('floor', 'firstScreenJsGzip'),
      'KB',
      goal(
        `${link}: first-screen JS`,
        median(firstScreenJs) / 1024 <= GOALS.firstScreenJsKB,
        `≤ ${GOALS.firstScreenJsKB} KB`,
      ),
    ],
    ['total JS gzip', [totalJs(appBuild)], [totalJs(floorBuild)], 'KB', 'no goal of its own'],
  ];
  const heapRow = (): Row => [
    `heap at ${HEAP_AT_MS} ms of the page's life`,
    heapApp,
    heapFloor,
    'MB',
    goal(
      `${link}: heap`,
      ratioOf(heapApp, heapFloor) <= GOALS.heapOverFloor,
      `≤ ${GOALS.heapOverFloor}× the floor`,
    ),
  ];
  const rows = [...(takes('welcome') ? welcomeRows() : []), ...(takes('heap') ? [heapRow()] : [])];
  table(
    `${link}: first visit (${RUNS} cold loads each, interleaved; median (min–max); reference: the floor)`,
    rows,
  );
  const logo = pick('app', 'splashLogo');
  if (logo.length) console.log(`app splash logo drawn: ${describe(logo, 'ms')}`);
  const readAt = [...pick('app', 'heapReadAt'), ...pick('floor', 'heapReadAt')];
  if (takes('heap')) {
    console.log(`heap read at ${describe(readAt, 'ms')} of the page's life, app and floor alike`);
  }
}

function reportSignedIn(link: Link, samples: Samples) {
  const start = GOALS.startOverReference;
  const floorUsable = pickOf(samples)('floor', 'firstUsable');
  const returningApp = samples.returning.map((run) => run.app - SPLASH_TIMELINE_MS);
  const returningReference = samples.returning.map((run, i) => floorUsable[i]! + run.bareFetch);
  const signInApp = samples.signIn.map((run) => run.app);
  const signInReference = samples.signIn.map((run) => run.bareFetch);
  const slowed =
    link.cpuSlowdown > 1
      ? `, the pages' CPU slowed ${link.cpuSlowdown}× (app, floor and bare fetch alike)`
      : '';
  const returningRows = (): Row[] => [
    [
      `returning user: dashboard usable − splash (${SPLASH_TIMELINE_MS} ms); reference: floor + bare fetch`,
      returningApp,
      returningReference,
      'ms',
      goal(
        `${link.name}: returning user`,
        ratioOf(returningApp, returningReference) <= start,
        `≤ ${start}× (floor + bare fetch)`,
      ),
    ],
    [
      'returning user: dashboard usable (whole)',
      samples.returning.map((run) => run.app),
      null,
      'ms',
      'figure above',
    ],
    [
      'returning user: bare fetch of the round trips it waits for, alone',
      samples.returning.map((run) => run.bareFetch),
      null,
      'ms',
      'part of the reference above',
    ],
  ];
  const signInRow = (): Row => [
    'sign-in: press on "Sign In" → dashboard usable; reference: bare fetch',
    signInApp,
    signInReference,
    'ms',
    goal(
      `${link.name}: sign-in`,
      ratioOf(signInApp, signInReference) <= GOALS.signInOverBareFetch,
      `≤ ${GOALS.signInOverBareFetch}× the bare fetch`,
    ),
  ];
  table(`${link.name}: signed-in paths (${RUNS} runs each, interleaved with the loads${slowed})`, [
    ...(takes('returning') ? returningRows() : []),
    ...(takes('signIn') ? [signInRow()] : []),
  ]);
  if (takes('returning')) {
    console.log(`returning user's round trips (last run): ${samples.trips.returning}`);
  }
  if (takes('signIn')) console.log(`sign-in's round trips (last run): ${samples.trips.signIn}`);
}

async function benchLink(
  browser: Browser,
  builds: Build[],
  device: Device,
  backendUrl: string,
  link: Link,
): Promise<Samples> {
  const { throttled, cpuSlowdown } = link;
  const app = builds.find((build) => build.name === 'app')!;
  const siteUrl = app.site!.url;
  const samples: Samples = {
    app: [],
    floor: [],
    returning: [],
    signIn: [],
    trips: { returning: '', signIn: '' },
  };
  const where = { browser, siteUrl, backendUrl, device, throttled, cpuSlowdown };
  const paths = (
    [
      { name: 'returning', run: returningStart },
      { name: 'signIn', run: signInToDashboard },
    ] as const
  ).filter(({ name }) => takes(name));
  const timed = async (run: (at: Where) => Promise<Path>) => {
    const path = await run(where);
    const fetched = await bareFetch(browser, siteUrl, path, throttled, cpuSlowdown);
    return { sample: { app: path.ms, bareFetch: fetched }, trips: tripsLine(path.trips) };
  };
  // The phone-like runs load the floor alone, for the returning user's reference.
  const loaded = builds.filter((build) =>
    build.name === 'floor'
      ? (cpuSlowdown === 1 && takesFirstVisit()) || takes('returning')
      : cpuSlowdown === 1 && takesFirstVisit(),
  );
  const steps: (() => Promise<void>)[] = [
    ...loaded.map((build) => async () => {
      samples[build.name].push(await loadOnce(browser, build, link));
    }),
    ...paths.map(({ name, run }) => async () => {
      const { sample, trips } = await timed(run);
      samples[name].push(sample);
      samples.trips[name] = trips;
    }),
  ];
  // The warm-up: each path once, not counted.
  for (const build of loaded) await loadOnce(browser, build, link);
  for (const { run } of paths) await timed(run);
  for (let run = 0; run < RUNS; run += 1) {
    for (const step of run % 2 === 0 ? steps : [...steps].reverse()) await step();
  }
  return samples;
}

function reportPayProgress(figures: Awaited<ReturnType<typeof benchPayProgress>>) {
  const names = [...figures.names].map(([name, times]) => `${name} ×${times}`).join(', ');
  console.log(
    `\npay-at-pump progress, a status held over ${figures.commits.length} polls that brought no ` +
      `change (the check-in answered with one promotion, so that the banner's own turn every 3 s ` +
      `holds still): commits that rendered the screen, per poll ${describe(figures.commits, '')}; ` +
      `component renders in it per poll ${describe(figures.renders, '')}` +
      `${names ? ` (${names})` : ''}; ${figures.changed} polls brought a change`,
  );
  console.log(
    `  ${goal(
      'pay-at-pump progress: renders per unchanged poll',
      figures.commits.length > 0 && Math.max(...figures.commits) === 0,
      'no render on a poll that brings no change',
    )}`,
  );
}

/** One more sign-in with the page's CPU slowed, its main thread profiled: where its time goes. */
async function profileSignIn(
  browser: Browser,
  app: Build,
  device: Device,
  backendUrl: string,
  link: Link,
) {
  const where = { browser, siteUrl: app.site!.url, backendUrl, device, ...link };
  const run = await signInToDashboard(where, true);
  console.log(
    `\n${link.name}: one sign-in profiled, press → dashboard usable ${show(run.ms, 'ms')} ` +
      `(the profile runs from just before the press until the usable dashboard was seen):`,
  );
  console.log(`  ms after the press: ${run.phases}`);
  for (const line of whereTimeGoes(run.profile!, app.dir)) console.log(line);
}

async function main() {
  const backend = await startBackend(await freePort());
  process.env.E2E_BACKEND_URL = backend.url;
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
      // The app's source maps (beside its scripts, not named in them) place the profile's time.
      const built = exportWeb(
        backend.url,
        build.dir,
        undefined,
        build.name === 'app' ? ['--source-maps', 'external'] : [],
      );
      delete process.env.EXPO_PUBLIC_BENCH_FLOOR;
      if (!built) throw new Error(`the ${build.name} web export failed`);
      build.scripts = scriptSizes(build.dir);
      if (build.name === 'app') addBlankPage(build.dir);
      build.site = await serveExport(build.dir, 0, { compress: true });
    }
    const app = builds.find((build) => build.name === 'app')!;
    browser = await launchBrowser();
    const device = await walkedDevice(browser, app.site!.url);
    for (const link of LINKS) {
      const samples = await benchLink(browser, builds, device, backend.url, link);
      report(link, samples, builds);
      if (link.cpuSlowdown > 1 && takes('signIn')) {
        await profileSignIn(browser, app, device, backend.url, link);
      }
    }
    if (takes('payProgress')) reportPayProgress(await benchPayProgress(browser, app.site!.url));
    if (takes('map')) await benchStationsMap(browser, app.site!.url, backend.url);
    console.log(`\n${goalsLine()}`);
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

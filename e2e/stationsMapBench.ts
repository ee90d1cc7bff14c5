/**
 * The station map's figures for the benchmark:
 * - clustering 10,000 stations for one map move (index built once, then the clusters of the
 *   visible region), beside supercluster's own figure for the same points and the same query;
 * - a pan over the web map with 2,000 stations on it: the main thread's long tasks (over 50 ms)
 *   while the map is dragged.
 */
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';
import Supercluster from 'supercluster';

import { boundsOfRegion, buildStationClusterIndex } from '../src/stations/map/stationClusters';
import { DOWNTOWN, signedInPhone } from './support/phoneSession';

/** A deterministic spread of stations around a point, out to `miles`. */
function stationsAround(count: number, miles: number) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => {
    const angle = random() * 2 * Math.PI;
    const distance = miles * Math.sqrt(random());
    return {
      id: String(900000 + i),
      locationId: `BENCH${i}`,
      name: `Bench station ${i}`,
      mobilePayments: true,
      drivora: true,
      crestal: i % 3 === 0,
      closeEnoughToPay: false,
      isOpen: 'OPEN',
      distance: Math.round(distance * 100) / 100,
      latitude: DOWNTOWN.latitude + (distance * Math.cos(angle)) / 69,
      longitude: DOWNTOWN.longitude + (distance * Math.sin(angle)) / 60,
      openingHours: {},
      address: {
        addressLine1: `${i} Bench St`,
        cityOrTown: 'Houston',
        state: 'TX',
        postalOrZipCode: '77002',
      },
      attributes: [],
      offers: [],
    };
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function benchClustering(runs = 200): string {
  const stations = stationsAround(10000, 60);
  const region = { ...DOWNTOWN, latitudeDelta: 0.6, longitudeDelta: 0.6 };
  const bounds = boundsOfRegion(region);
  const zoom = 10;

  const buildStarted = performance.now();
  const ours = buildStationClusterIndex(stations);
  const buildMs = performance.now() - buildStarted;
  const raw = new Supercluster({ radius: 60, maxZoom: 16 });
  raw.load(
    stations.map((station) => ({
      type: 'Feature' as const,
      properties: {},
      geometry: { type: 'Point' as const, coordinates: [station.longitude, station.latitude] },
    })),
  );
  const oursTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Each move looks at a slightly shifted region, as a pan would.
    const shift = (run % 20) * 0.01;
    const moved: typeof bounds = [bounds[0] + shift, bounds[1], bounds[2] + shift, bounds[3]];
    let started = performance.now();
    ours.markers(moved, zoom);
    oursTimes.push(performance.now() - started);
    started = performance.now();
    raw.getClusters(moved, zoom);
    rawTimes.push(performance.now() - started);
  }
  return (
    `station clustering, 10000 stations, one map move: median ${median(oursTimes).toFixed(3)} ms ` +
    `(supercluster getClusters alone: median ${median(rawTimes).toFixed(3)} ms; budget 16 ms; ` +
    `index built once in ${buildMs.toFixed(1)} ms)`
  );
}

async function benchPan(browser: Browser, siteUrl: string): Promise<string> {
  const stores = stationsAround(2000, 8);
  const context = await signedInPhone(browser);
  // Every search answers the same 2,000 stations (the real search answers at most 50).
  await context.route('**/v1/stores?**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ success: true, data: { stores }, error: null }),
    }),
  );
  const page = await context.newPage();
  await page.goto(`${siteUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
  await page.locator('[data-testid="stationCluster"]').first().waitFor({ timeout: 60000 });
  const markers = await page.locator('.korvan-marker').count();

  await page.evaluate(() => {
    const target = window as unknown as { longTasks: number[] };
    target.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) target.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = (await page.getByTestId('stationsMap').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const started = Date.now();
  for (let step = 1; step <= 120; step += 1) {
    const phase = (step / 120) * 2 * Math.PI;
    await page.mouse.move(x + Math.sin(phase) * 120, y + Math.sin(phase * 2) * 60);
  }
  const panMs = Date.now() - started;
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  await page.mouse.up();
  await context.close();
  const longest = longTasks.length ? Math.max(...longTasks).toFixed(0) : '0';
  return (
    `web map pan, 2000 stations (${markers} markers and clusters drawn), ${panMs} ms of dragging: ` +
    `${longTasks.length} long tasks over 50 ms (longest ${longest} ms)`
  );
}

/** Prints the station map's benchmark figures. */
export async function benchStationsMap(browser: Browser, siteUrl: string, backendUrl: string) {
  process.env.E2E_BACKEND_URL ??= backendUrl;
  console.log(benchClustering());
  console.log(await benchPan(browser, siteUrl));
}

/**
 * The station map's figures for the benchmark:
 * - clustering 10,000 stations per stations answer, the app's own path (the index kept while the
 *   answer brings the same stations, built anew when they differ, then the clusters of the
 *   visible region), beside supercluster loading the same points and answering the same query;
 * - a pan over the web map with 2,000 stations on it: the main thread's long tasks (over 50 ms)
 *   while the map is dragged, and after the release, while the app searches and clusters again.
 */
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';
import Supercluster from 'supercluster';

import { boundsOfRegion } from '../src/stations/map/stationClusters';
import { nextClusterIndex } from '../src/stations/map/useStationClusterIndex';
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

const points = (stations: ReturnType<typeof stationsAround>) =>
  stations.map((station) => ({
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'Point' as const, coordinates: [station.longitude, station.latitude] },
  }));

function benchClustering(runs = 60): string {
  const stations = stationsAround(10000, 60);
  const moved = stations.map((station) => ({ ...station, latitude: station.latitude + 0.001 }));
  const region = { ...DOWNTOWN, latitudeDelta: 0.6, longitudeDelta: 0.6 };
  const bounds = boundsOfRegion(region);
  const zoom = 10;

  const same: number[] = [];
  const other: number[] = [];
  const raw: number[] = [];
  let held = nextClusterIndex(null, stations);
  for (let run = 0; run < runs; run += 1) {
    // Each answer is a new list, as a map move's answer is; the stations move every third one.
    const positions = Math.floor(run / 3) % 2 === 0 ? stations : moved;
    const answer = positions.map((station) => ({ ...station }));
    const isOther = held.stations[0]!.latitude !== answer[0]!.latitude;
    let started = performance.now();
    held = nextClusterIndex(held, answer);
    held.index.markers(bounds, zoom);
    (isOther ? other : same).push(performance.now() - started);
    started = performance.now();
    const index = new Supercluster({ radius: 60, maxZoom: 16 });
    index.load(points(answer));
    index.getClusters(bounds, zoom);
    raw.push(performance.now() - started);
  }
  return (
    `station clustering, 10000 stations, one stations answer: the app's path median ` +
    `${median(same).toFixed(2)} ms for the same stations, ${median(other).toFixed(2)} ms for ` +
    `moved ones (supercluster load + getClusters: median ${median(raw).toFixed(2)} ms; budget 16 ms)`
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
  const readLongTasks = () =>
    page.evaluate(() => [...(window as unknown as { longTasks: number[] }).longTasks]);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const started = Date.now();
  for (let step = 1; step <= 120; step += 1) {
    const phase = (step / 120) * 2 * Math.PI;
    await page.mouse.move(x + Math.sin(phase) * 120, y + Math.sin(phase * 2) * 60);
  }
  const panMs = Date.now() - started;
  const duringDrag = await readLongTasks();
  // The release ends the move: the app searches where the map rests and clusters the answer.
  const answered = page.waitForResponse('**/v1/stores?**', { timeout: 30000 });
  await page.mouse.up();
  await answered;
  await page.waitForTimeout(3000);
  const afterRelease = (await readLongTasks()).slice(duringDrag.length);
  await context.close();
  const describe = (tasks: number[]) =>
    `${tasks.length} long tasks over 50 ms (longest ${tasks.length ? Math.max(...tasks).toFixed(0) : '0'} ms, ` +
    `${tasks.reduce((sum, task) => sum + task, 0).toFixed(0)} ms in all)`;
  return (
    `web map pan, 2000 stations (${markers} markers and clusters drawn): ${panMs} ms of dragging, ` +
    `${describe(duringDrag)}; from the release to 3 s after the search's answer, ${describe(afterRelease)}`
  );
}

/** Prints the station map's benchmark figures. */
export async function benchStationsMap(browser: Browser, siteUrl: string, backendUrl: string) {
  process.env.E2E_BACKEND_URL ??= backendUrl;
  console.log(benchClustering());
  console.log(await benchPan(browser, siteUrl));
}

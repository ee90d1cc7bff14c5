/**
 * The station map's figures for the benchmark:
 * - clustering 10,000 stations per stations answer, the app's own path (the index kept while the
 *   answer brings the same stations, built anew when they differ, then the clusters of the
 *   visible region), beside supercluster loading the same points and answering the same query;
 * - moves over the web map with 50 and with 2,000 stations on it: the main thread's long tasks
 *   (over 50 ms) while the map is dragged, and after the release while the app searches and
 *   clusters again, with the main thread's busy time after the release.
 */
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';
import Supercluster from 'supercluster';

import { describe, goal, median } from './benchFigures';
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
  return [
    `station clustering, 10000 stations, one stations answer (${runs} answers); the app's path:`,
    `  the same stations: ${describe(same, 'ms', 2)}; ${goal(
      'station clustering, the same 10000 stations',
      median(same) <= 16,
      `median ≤ 16 ms, one frame (${median(same).toFixed(2)} ms)`,
    )}`,
    `  moved ones: ${describe(other, 'ms', 2)}, beside supercluster loading and querying the same ` +
      `points ${describe(raw, 'ms', 2)}; ${goal(
        'station clustering, 10000 moved stations',
        median(other) <= median(raw) * 1.1,
        `median ≤ supercluster's own + 10 % (${median(other).toFixed(2)} ms)`,
      )}`,
  ].join('\n');
}

/** One move of the map: the drag, then the release and what the app does after it. */
interface Pan {
  dragMs: number;
  /** Long tasks (over 50 ms) while the map is dragged. */
  duringDrag: number[];
  /** Long tasks from the release to 3 s after the search's answer. */
  afterRelease: number[];
  /** The main thread's busy time over the same stretch (ms). */
  mainThreadAfterRelease: number;
}

const PANS = Math.max(5, Number(process.env.BENCH_PANS ?? 5));

/** Pans over the web map with `count` stations on it, `PANS` times in one tab. */
async function benchPan(
  browser: Browser,
  siteUrl: string,
  count: number,
): Promise<{ markers: number; pans: Pan[]; idleMs: number }> {
  const stores = stationsAround(count, 8);
  const context = await signedInPhone(browser);
  // Every search answers the same stations (the real search answers at most 50).
  await context.route('**/v1/stores?**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ success: true, data: { stores }, error: null }),
    }),
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busySeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    };
    await page.goto(`${siteUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
    await page.locator('[data-testid="stationCluster"], .korvan-marker').first().waitFor({
      timeout: 60000,
    });
    await page.waitForTimeout(2000);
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
    // The same stretch with no move: what the page does on its own meanwhile.
    const busyBeforeIdle = await busySeconds();
    await page.waitForTimeout(3500);
    const idleMs = ((await busySeconds()) - busyBeforeIdle) * 1000;
    const pans: Pan[] = [];
    for (let pan = 0; pan < PANS; pan += 1) {
      const before = (await readLongTasks()).length;
      await page.mouse.move(x, y);
      await page.mouse.down();
      const started = Date.now();
      for (let step = 1; step <= 120; step += 1) {
        const phase = (step / 120) * 2 * Math.PI;
        await page.mouse.move(x + Math.sin(phase) * 120, y + Math.sin(phase * 2) * 60);
      }
      const dragMs = Date.now() - started;
      const duringDrag = (await readLongTasks()).slice(before);
      // The release ends the move: the app searches where the map rests and clusters the answer.
      const answered = page.waitForResponse('**/v1/stores?**', { timeout: 30000 });
      const busyAtRelease = await busySeconds();
      await page.mouse.up();
      await answered;
      await page.waitForTimeout(3000);
      const mainThreadAfterRelease = ((await busySeconds()) - busyAtRelease) * 1000;
      const afterRelease = (await readLongTasks()).slice(before + duringDrag.length);
      pans.push({ dragMs, duringDrag, afterRelease, mainThreadAfterRelease });
    }
    return { markers, pans, idleMs };
  } finally {
    await context.close();
  }
}

const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0);

/** Prints the station map's benchmark figures, each with its goal. */
export async function benchStationsMap(browser: Browser, siteUrl: string, backendUrl: string) {
  process.env.E2E_BACKEND_URL ??= backendUrl;
  console.log(benchClustering());
  for (const count of [50, 2000]) {
    const { markers, pans, idleMs } = await benchPan(browser, siteUrl, count);
    const allTasks = pans.flatMap((pan) => [...pan.duringDrag, ...pan.afterRelease]);
    console.log(
      `\nweb map move, ${count} stations (${markers} markers and clusters drawn), ` +
        `${pans.length} moves in one tab; median (min–max)`,
    );
    console.log(
      `  dragging: ${describe(
        pans.map((pan) => pan.dragMs),
        'ms',
      )}`,
    );
    const tasksLine = (when: string, tasksOf: (pan: Pan) => number[]) => {
      const counts = pans.map((pan) => tasksOf(pan).length);
      const longests = pans.map((pan) => longest(tasksOf(pan)));
      return `  long tasks over 50 ms ${when}, per move: ${describe(counts, '')}; longest per move ${describe(longests, 'ms')}`;
    };
    console.log(tasksLine('while dragging', (pan) => pan.duringDrag));
    console.log(tasksLine('from the release to 3 s after the answer', (pan) => pan.afterRelease));
    console.log(
      `  ${goal(
        `map move, ${count} stations: long tasks`,
        allTasks.length === 0,
        `no long task over 50 ms in any move (seen: ${allTasks.length}, longest ${longest(allTasks).toFixed(0)} ms)`,
      )}`,
    );
    const busy = pans.map((pan) => pan.mainThreadAfterRelease);
    const busyLine =
      `  main-thread time from the release to 3 s after the answer: ${describe(busy, 'ms')} ` +
      `(3.5 s without a move, before the moves: ${idleMs.toFixed(0)} ms)`;
    if (count === 2000) {
      console.log(
        `${busyLine}; ${goal(
          `map move, ${count} stations: main-thread time after the release`,
          median(busy) <= 100,
          `median ≤ 100 ms (${median(busy).toFixed(0)} ms)`,
        )}`,
      );
    } else {
      console.log(`${busyLine} (goal given at 2000 stations only)`);
    }
  }
}

/*
 * Checks when the browser records become readable on the global object and what a reader gets.
 * Registration happens while the browser modules load, so each test loads them afresh under a
 * chosen appEnv, records something and then inspects the global.
 */
import type { WebRecordsAccessor } from './webRecords';

type WithRecords = typeof globalThis & { __appRecords?: WebRecordsAccessor };

function loadWith(appEnv: string) {
  // Clears the module cache so that the requires below run the modules again and see the mocked
  // settings. One reset serves all three, so they share a single webRecords instance and one
  // accessor covers all their lists.
  jest.resetModules();
  jest.doMock('../environment/buildSettings', () => ({
    buildSettings: { ...jest.requireActual('../environment/buildSettings').buildSettings, appEnv },
  }));
  return {
    crash: require('./crashReporter.web') as typeof import('./crashReporter.web'),
    analytics: require('./analyticsService.web') as typeof import('./analyticsService.web'),
    performance: require('./performanceMonitor.web') as typeof import('./performanceMonitor.web'),
  };
}

afterEach(() => {
  jest.dontMock('../environment/buildSettings');
});

// In this order: the accessor, once set, stays for the page's lifetime.
test('a production build keeps its records to itself', () => {
  loadWith('production').crash.crashReporter.log('started');
  expect((globalThis as WithRecords).__appRecords).toBeUndefined();
});

test('outside production the records are readable as copies through one frozen accessor', async () => {
  const { crash, analytics, performance } = loadWith('test');
  crash.crashReporter.recordError(new Error('Map tiles failed'), 'MapTiles');
  crash.crashReporter.log('opened the map');
  await analytics.analyticsService.logEvent('pump_selected', { pump: 2 });
  const metric = performance.performanceMonitor.createHttpMetric('http://127.0.0.1/v1/?x=1', 'get');
  // A metric is listed from start() on, so it need not be stopped to show up below.
  await metric.start();

  const records = (globalThis as WithRecords).__appRecords;
  expect(Object.isFrozen(records)).toBe(true);
  const read = records!.read();
  expect(read).toEqual({
    crashes: [expect.objectContaining({ name: 'MapTiles', message: 'Map tiles failed' })],
    crashLog: ['opened the map'],
    analytics: [{ name: 'pump_selected', params: { pump: 2 } }],
    httpMetrics: [expect.objectContaining({ url: 'http://127.0.0.1/v1/', method: 'GET' })],
  });
  // Empties the copy just read; the next read must still return the stored line.
  (read.crashLog as unknown[]).length = 0;
  expect(records!.read().crashLog).toEqual(['opened the map']);
  try {
    (globalThis as { __appRecords?: unknown }).__appRecords = undefined;
  } catch {
    // a strict-mode assignment throws; either way the accessor stays
  }
  expect((globalThis as WithRecords).__appRecords).toBe(records);
});

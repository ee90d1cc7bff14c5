/*
 * Drives the station finder in a signed-in browser context and judges it from two sides: what the
 * screen shows, and which store searches the back end logged. One long walk goes from the map
 * through search and filters to a station's detail and back; two shorter tests check the listed
 * distances and the centre of widened searches. The log grows during a test, so the tests depend
 * on the reset before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { signedInPhone } from './support/phoneSession';
import { fill, press, reach, swipe } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const shots = process.env.E2E_SCREENSHOT_DIR;
const browser = browserForFile({ before, after });

interface LoggedRequest {
  query: Record<string, string>;
  status: number | null;
}
const storesRequests = async () =>
  (await backendControl<{ requests: LoggedRequest[] }>('GET', 'requests?path=/v1/stores')).requests;

/**
 * Polls the log until an answered search meets the condition; a null status marks one still
 * without an answer. It returns on a match and has no time limit of its own, so the condition must
 * be one the app will come to meet.
 */
async function waitForStoresRequest(test: (query: Record<string, string>) => boolean) {
  for (;;) {
    const found = (await storesRequests()).find(
      (request) => request.status !== null && test(request.query),
    );
    if (found) return found;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

/**
 * The highest level counts because tiles of the previous zoom can stay in the page for a while. A
 * tile address holding /tiles/12/ reads as 12, one without such a part as 0, and with no tiles at
 * all the result is -Infinity.
 */
const tileZoom = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) =>
        Number(/\/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 0),
      ),
    ),
  );

const snap = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

test('the station finder: map at the user, clusters, drag search, list, ZIP search, filters, detail and back', async () => {
  const context = await signedInPhone(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('stationMapScreen').waitFor({ state: 'visible', timeout: 30000 });

  // The first search runs around the user's position, and the list shows its stations.
  const first = await waitForStoresRequest((query) => query.lat === '29.7604');
  assert.equal(first.query.radius, '10');
  await page.locator('[data-testid^="stationButton-"]').first().waitFor({ timeout: 20000 });
  await page.locator('[data-testid="stationCluster"]').first().waitFor({ timeout: 20000 });
  await snap(page, 'map');

  // A cluster click zooms in.
  const before = await tileZoom(page);
  // The level was read before this press, so the wait that follows ends at the first deeper tile:
  // from 12, one tile of 13 is enough.
  await press(page.locator('[data-testid="stationCluster"]').first());
  await page.waitForFunction(
    (zoom) =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => Number(/\/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 0) > zoom,
      ),
    before,
  );

  // A swipe searches the new area, also one whose finger goes down on a cluster.
  const searchesBefore = (await storesRequests()).filter(
    (request) => request.status !== null,
  ).length;
  const fingerAt = await reach(page.locator('[data-testid="stationCluster"]').first());
  await swipe(page, fingerAt, 60, -120);
  // The count was taken before the swipe, so one more answered search ends the loop; after 30
  // seconds the assertion ends it with a message instead.
  for (const givesUp = Date.now() + 30000; ;) {
    const done = (await storesRequests()).filter((request) => request.status !== null);
    if (done.length > searchesBefore) break;
    assert.ok(Date.now() < givesUp, 'the swipe across the map searched no new area');
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The old count is the index of the first new entry: with 3 answered searches before the swipe,
  // index 3 is the fourth.
  const drag = (await storesRequests()).filter((request) => request.status !== null)[
    searchesBefore
  ]!;
  assert.notEqual(drag.query.lat, '29.7604');

  // A search by ZIP lists that area's stations.
  const search = page.getByTestId('stationSearchInput');
  await fill(search, '77006');
  await page.keyboard.press('Enter');
  await waitForStoresRequest((query) => query.search === '77006');
  await page.locator('[data-testid^="stationButton-"]').first().waitFor({ timeout: 20000 });
  await snap(page, 'zip-search');

  // Filters: with every filter off the dot goes; choosing a service brings it back.
  await press(page.getByTestId('filterButton'));
  await page.getByText('Distance from your location').waitFor();
  await snap(page, 'filter-sheet');
  // Both options are on when the sheet opens, so these presses turn them off; the dot is checked
  // after Apply.
  await press(page.getByTestId('filterOption-Mobile Pay'));
  await press(page.getByTestId('filterOption-Korvan Drivora'));
  await press(page.getByTestId('filterApply'));
  await page.getByTestId('filterDot').waitFor({ state: 'detached' });
  await press(page.getByTestId('filterButton'));
  await press(page.getByTestId('filterOption-Coffee'));
  await press(page.getByTestId('filterApply'));
  await page.getByTestId('filterDot').waitFor({ state: 'attached' });

  // A row opens the station detail, with directions and hours.
  const row = page.locator('[data-testid^="stationButton-"]').first();
  await press(row);
  await page.getByTestId('stationDetailScreen').waitFor({ state: 'visible' });
  await page.getByTestId('addressButton').waitFor();
  await page.getByText('Address', { exact: true }).waitFor();
  await press(page.getByTestId('hoursButton'));
  await page.getByText('Monday', { exact: true }).waitFor();
  await snap(page, 'detail-hours');
  await press(page.getByTestId('closeSheetFooter').last());
  await page.getByText('Monday', { exact: true }).waitFor({ state: 'hidden' });

  // Back to the map, then back to the dashboard.
  await press(page.getByTestId('stationDetailBack'));
  await press(page.getByTestId('mapBackButton'));
  await page.getByTestId('dashboardScreen').waitFor({ state: 'visible' });
  await context.close();
});

/**
 * Hidden rows are left out, so the first match is the first row a person can see.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="stationButton-"]').filter({ visible: true });

/** The distances the list shows, top to bottom. */
const listedDistances = async (page: Page) =>
  (await rows(page).allInnerTexts()).map((text) => Number(/(\d+\.\d) mi/.exec(text)?.[1]));

test('with the default filters, the station the user stands at is listed first, at 0.0 mi', async () => {
  const context = await signedInPhone(browser());
  const page = await context.newPage();
  await page.goto(`${appUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('stationMapScreen').waitFor({ state: 'visible', timeout: 30000 });
  await rows(page).first().waitFor({ timeout: 20000 });
  const distances = await listedDistances(page);
  assert.equal(distances[0], 0, `the list starts at ${distances[0]} mi`);
  // A row without a distance such as "2.3 mi" reads as NaN, which fails this comparison, so each
  // row must show one.
  assert.ok(distances.every((distance) => distance <= 15));
  await context.close();
});

test('each widened search after an empty answer stays centred on the user', async () => {
  // About 44 miles north of downtown Houston: nothing within 10 miles.
  const away = { latitude: 30.4, longitude: -95.37 };
  const context = await signedInPhone(browser(), away);
  const page = await context.newPage();
  await page.goto(`${appUrl}/station/locator`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('stationMapScreen').waitFor({ state: 'visible', timeout: 30000 });
  await rows(page).first().waitFor({ timeout: 30000 });
  // The list has rows only once a search has found something, so by now the empty answers are in
  // the log. Searches without a latitude have no centre to compare and are dropped.
  const searches = (await storesRequests())
    .filter((request) => request.status !== null && request.query.lat !== undefined)
    .map(({ query }) => ({ radius: query.radius, lat: query.lat, lng: query.lng }));
  assert.ok(searches.length >= 2, `only ${searches.length} search(es) ran`);
  assert.equal(searches[0]!.radius, '10');
  for (const search of searches) {
    // Three decimals forgive small rounding: 30.4 and 30.40004 both become 30.400, while 30.401
    // fails.
    assert.deepEqual(
      { lat: Number(search.lat).toFixed(3), lng: Number(search.lng).toFixed(3) },
      { lat: '30.400', lng: '-95.370' },
      `the search of radius ${search.radius} was centred elsewhere`,
    );
  }
  const distances = await listedDistances(page);
  // The comparison needs a copy, because sort works in place and the list would otherwise be
  // compared with itself. The numeric comparator matters too: as text, 10.5 would come before 9.8.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
    'the list is not by distance',
  );
  await context.close();
});

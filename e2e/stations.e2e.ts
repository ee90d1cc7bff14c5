import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { signedInPhone } from './support/phoneSession';

const appUrl = process.env.E2E_APP_URL ?? '';
const shots = process.env.E2E_SCREENSHOT_DIR;
const browser = browserForFile({ before, after });

interface LoggedRequest {
  query: Record<string, string>;
  status: number | null;
}
const storesRequests = async () =>
  (await backendControl<{ requests: LoggedRequest[] }>('GET', 'requests?path=/v1/stores')).requests;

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
  await page.locator('[data-testid="stationCluster"]').first().click();
  await page.waitForFunction(
    (zoom) =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => Number(/\/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 0) > zoom,
      ),
    before,
  );

  // A drag searches the new area.
  const map = page.getByTestId('stationsMap');
  const box = (await map.boundingBox())!;
  const searchesBefore = (await storesRequests()).filter(
    (request) => request.status !== null,
  ).length;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 3 + 60, { steps: 8 });
  await page.mouse.up();
  for (;;) {
    const done = (await storesRequests()).filter((request) => request.status !== null);
    if (done.length > searchesBefore) break;
    await new Promise((resolve) => setImmediate(resolve));
  }
  const drag = (await storesRequests()).filter((request) => request.status !== null)[
    searchesBefore
  ]!;
  assert.notEqual(drag.query.lat, '29.7604');

  // A search by ZIP lists that area's stations.
  const search = page.getByTestId('stationSearchInput');
  await search.click();
  await search.fill('77006');
  await search.press('Enter');
  await waitForStoresRequest((query) => query.search === '77006');
  await page.locator('[data-testid^="stationButton-"]').first().waitFor({ timeout: 20000 });
  await snap(page, 'zip-search');

  // Filters: with every filter off the dot goes; choosing a service brings it back.
  await page.getByTestId('filterButton').click();
  await page.getByText('Distance from your location').waitFor();
  await snap(page, 'filter-sheet');
  await page.getByTestId('filterOption-Mobile Pay').click();
  await page.getByTestId('filterOption-Korvan Drivora').click();
  await page.getByTestId('filterApply').click();
  await page.getByTestId('filterDot').waitFor({ state: 'detached' });
  await page.getByTestId('filterButton').click();
  await page.getByTestId('filterOption-Coffee').click();
  await page.getByTestId('filterApply').click();
  await page.getByTestId('filterDot').waitFor({ state: 'attached' });

  // A row opens the station detail, with directions and hours.
  const row = page.locator('[data-testid^="stationButton-"]').first();
  await row.click();
  await page.getByTestId('stationDetailScreen').waitFor({ state: 'visible' });
  await page.getByTestId('addressButton').waitFor();
  await page.getByText('Address', { exact: true }).waitFor();
  await page.getByTestId('hoursButton').click();
  await page.getByText('Monday', { exact: true }).waitFor();
  await snap(page, 'detail-hours');
  await page.getByTestId('closeSheetFooter').last().click();
  await page.getByText('Monday', { exact: true }).waitFor({ state: 'hidden' });

  // Back to the map, then back to the dashboard.
  await page.getByTestId('stationDetailBack').click();
  await page.getByTestId('mapBackButton').click();
  await page.getByTestId('dashboardScreen').waitFor({ state: 'visible' });
  await context.close();
});

// Changes no seeded data.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { WAIT, onSeededBackend, signedInOnTheDashboard, lastShot } from './support/roads';
import { shot } from './support/setupWalk';
import { fill, press, reach } from './support/person';

const browser = browserForFile({ before, after });

test('from the header to the map: a cluster, a station, its directions; then a ZIP search', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await press(page.getByTestId('mapButton').filter({ visible: true }));
      await page.getByTestId('stationMapScreen').waitFor(WAIT);
      const clusters = page.locator('[data-testid="stationCluster"]');
      await clusters.first().waitFor(WAIT);
      // Matches any station marker by the start of its test id, leaving out the selected one. The
      // locator is evaluated anew at each use, so its matches change as the map zooms and as a
      // station is chosen.
      const markers = page.locator('[data-testid^="stationMarker-"]:not([data-selected])');

      // Clusters open into their stations, zooming in, until a station stands alone.
      for (let round = 0; round === 0 || (round < 6 && (await markers.count()) === 0); round++) {
        // The loop's condition lets the first round run in any case, even if a lone marker already
        // shows, and allows six rounds at most.
        const cluster = clusters.first();
        // The id is kept because clusters.first() would find another cluster once this one has
        // opened. Waiting for this id to leave the page shows that the press had its effect.
        const id = await cluster.getAttribute('data-cluster-id');
        await press(cluster);
        await page
          .locator(`[data-testid="stationCluster"][data-cluster-id="${id}"]`)
          .waitFor({ state: 'detached', timeout: 20000 });
      }
      // The loop can also end after its sixth round with no lone station; the test then fails
      // here.
      await markers.first().waitFor(WAIT);
      await shot(page, 'road-stations-cluster-opened');

      // A station of the cluster is chosen on the map, then opened from its row.
      const marker = markers.first();
      // Cuts the id out of the test id, so "stationMarker-12" gives "12". The same id then finds
      // the selected marker and the station's row.
      const id = ((await marker.getAttribute('data-testid')) ?? '').replace('stationMarker-', '');
      await press(marker);
      // Looked up by id, because the marker locator above excludes selected markers and no longer
      // matches this one.
      await page.locator(`[data-testid="stationMarker-${id}"][data-selected]`).waitFor(WAIT);
      await press(page.getByTestId(`stationButton-${id}`).filter({ visible: true }));
      await page.getByTestId('stationDetailScreen').waitFor(WAIT);

      // Its address offers the directions, in the web map (stood in for: this machine is offline).
      await context.route('https://www.google.com/maps/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Map</p>' }),
      );
      // Waiting for the new page starts before the press; started afterwards, it could miss a tab
      // that opened at once.
      const [directions] = await Promise.all([
        context.waitForEvent('page'),
        press(page.getByTestId('addressButton')),
      ]);
      await directions.waitForLoadState('domcontentloaded');
      assert.equal(new URL(directions.url()).hostname, 'www.google.com');
      // Fails for a missing destination as well as for an empty one, without tying the test to one
      // address.
      assert.ok(new URL(directions.url()).searchParams.get('destination'));
      await directions.close();

      // Back on the map, a ZIP code lists that area's stations.
      await press(page.getByTestId('stationDetailBack'));
      const search = page.getByTestId('stationSearchInput');
      await press(search);
      await fill(search, '77006');
      await page.keyboard.press('Enter');
      await page
        .locator('[data-testid^="stationButton-"]')
        .filter({ visible: true })
        .first()
        .waitFor(WAIT);
      const { requests } = await backendControl<{ requests: { query: Record<string, string> }[] }>(
        'GET',
        'requests?path=/v1/stores',
      );
      // Other store requests are in the log too, from the dashboard and the map, so it is enough
      // that one of them carried the ZIP code.
      assert.ok(requests.some((request) => request.query.search === '77006'));
      await shot(page, 'road-stations-zip');
    } finally {
      await lastShot(page, 'road-stations-last');
      await context.close();
    }
  }));

test("the nearest station's row shows its Unleaded price; the stations list ends with the footnote", () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // The dashboard checked in at its nearest station: that station's row carries the price.
      const price = page.locator('[data-testid^="stationPrice-"]').filter({ visible: true });
      // count() does not wait, so the first price has to show before the prices are counted.
      await price.first().waitFor(WAIT);
      assert.equal(await price.count(), 1);
      // Accepts one or two decimals, optional spaces and either letter case, so "$2.79 * Unleaded"
      // passes. The asterisk is required, as it points to the footnote checked below.
      assert.match(await price.first().innerText(), /^\$\s*\d+\.\d{1,2}\s*\*\s*unleaded$/i);
      await shot(page, 'road-stations-price');

      await press(page.getByTestId('mapButton').filter({ visible: true }));
      const footnote = page.getByTestId('stationsList').getByTestId('fuelLegalCopy');
      // The footnote ends the list, so it has to be reached before its text is read and the
      // picture taken.
      await reach(footnote);
      assert.match(await footnote.innerText(), /^\*Pricing is submitted/);
      await shot(page, 'road-stations-footnote');
    } finally {
      await lastShot(page, 'road-stations-price-last');
      await context.close();
    }
  }));

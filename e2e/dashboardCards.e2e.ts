import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { DOWNTOWN, signedInAtTheStation } from './support/paySession';
import { press } from './support/person';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });
const shots = process.env.E2E_SCREENSHOT_DIR;
const WAIT = { state: 'visible' as const, timeout: 30000 };

beforeEach(async () => {
  await backendControl('POST', 'reset');
  // The savings card is shown where the tier discount is switched off.
  const { values } = await backendControl<{ values: Record<string, string> }>(
    'POST',
    'remote-config',
  );
  await backendControl('POST', 'remote-config', {
    values: { development_features: `${values.development_features},no-tier-discount` },
  });
});

async function snap(page: Page, name: string, fullPage = false) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, fullPage });
}

/** A button of the face turned up: the face turned away is hidden from assistive technology. */
const button = (page: Page, name: string, within?: string) =>
  (within ? page.getByTestId(within) : page).getByRole('button', { name, exact: true });

test('the dashboard cards: the offer pop-up once, directions, and each card turned by a press', async () => {
  const context = await signedInAtTheStation(browser(), { hasSeenOffer: false });
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await press(page.getByText('Set Location Access'), { timeout: 30000 });
  // The payment step of the set-up is put off.
  await press(page.getByText('Do This Later'), { timeout: 30000 });

  // The first visit: the premium-offer pop-up covers the dashboard until it is closed.
  const popup = page.getByTestId('offerModal');
  await popup.getByText('High Octane Offer!').waitFor(WAIT);
  await popup.getByText('30¢ off/gal').waitFor(WAIT);
  await snap(page, 'dashboard-offer-popup');
  await press(button(page, 'CLOSE'));
  await popup.waitFor({ state: 'hidden', timeout: 10000 });

  // The enrolled card application's toast.
  await page.getByText('Card Approved').filter({ visible: true }).first().waitFor(WAIT);
  await press(page.getByText('Close', { exact: true }).filter({ visible: true }).first());
  await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });

  // The cards of the station nearby (which sells the premium grade) and the card application.
  await page.getByText('Nearest Station').waitFor(WAIT);
  await page.getByText('1001 Main St', { exact: false }).first().waitFor(WAIT);
  await page.getByText('Drivora Savings').waitFor(WAIT);
  await page.getByText('10¢', { exact: true }).waitFor(WAIT);
  await page.getByText('Save more on every mile!').waitFor(WAIT);
  await page.getByText('Fill up with the Highest Octane in the Market.').waitFor(WAIT);
  await page.getByText('Terms and conditions').waitFor(WAIT);
  await page.getByText(/^\*Pricing is submitted/).waitFor(WAIT);
  await snap(page, 'dashboard-cards', true);

  // "Directions" hands the way to the station to the web map, in a new tab (which this machine
  // cannot reach: the map's page is stood in for).
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Map</p>' }),
  );
  const [map] = await Promise.all([
    context.waitForEvent('page'),
    press(button(page, 'Directions')),
  ]);
  await map.waitForLoadState('domcontentloaded');
  const link = new URL(map.url());
  assert.equal(link.hostname, 'www.google.com');
  assert.equal(link.searchParams.get('destination'), `${DOWNTOWN.latitude},${DOWNTOWN.longitude}`);
  await map.close();

  // The station's deals: the footer turns the card, "Back" turns it again.
  await press(button(page, 'Deals! Fresh coffee for $1 and more!'));
  await button(page, 'View More Offers').waitFor(WAIT);
  await page.getByText('Valid 01/01/2024 - 12/31/2030').first().waitFor(WAIT);
  await page.getByText('$1.00', { exact: true }).first().waitFor(WAIT);
  // Once turned, the front leaves the layout.
  await page.getByTestId('stationCard-front').waitFor({ state: 'hidden', timeout: 5000 });
  await snap(page, 'dashboard-station-deals');
  await press(button(page, 'Back', 'stationCard'));
  await button(page, 'Directions').waitFor(WAIT);
  await page.getByTestId('stationCard-front').waitFor(WAIT);
  assert.equal(await button(page, 'View More Offers').count(), 0);

  // The card application: "Details" turns it to the offer, the cross turns it back.
  await press(button(page, 'Details'));
  await button(page, 'Apply Now').waitFor(WAIT);
  await page.getByText('Save more with the Korvan card').waitFor(WAIT);
  await page.getByTestId('applyAndBuyCard-front').waitFor({ state: 'hidden', timeout: 5000 });
  await snap(page, 'dashboard-apply-offer', true);
  await press(button(page, 'Close', 'applyAndBuyCard'));
  await button(page, 'Details').waitFor(WAIT);
  assert.equal(await button(page, 'Apply Now').count(), 0);

  // A later visit: the cards come back, the pop-up does not.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('Nearest Station').waitFor(WAIT);
  assert.equal(await page.getByTestId('offerModal').count(), 0);
  await context.close();
});

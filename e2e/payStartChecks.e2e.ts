// Changes no seeded data: the walk only reads stations and the dashboard.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { press } from './support/person';
import { WAIT, lastShot, signedInOnTheDashboard } from './support/roads';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** Korvan Heights, a station without mobile payment, far from every station that takes it. */
const HEIGHTS = { latitude: 29.798, longitude: -95.398 };
/** The browser may hand back a fix it took this long ago (the app accepts no older one to pay). */
const KEPT_FIX_MS = 11000;

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

test('moved to a station without mobile payment, "Pay at Pump" and the pump link both say "Not close enough to station"', async () => {
  const { context, page } = await signedInOnTheDashboard(browser());
  try {
    // The person drives from downtown to Korvan Heights with the app open.
    await context.setGeolocation(HEIGHTS);
    await page.waitForTimeout(KEPT_FIX_MS);
    await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
    await visible(page, 'Not close enough to station').waitFor(WAIT);
    assert.equal(await page.getByTestId('payAtPumpScreen').count(), 0);
    await lastShot(page, 'pay-start-not-close-dashboard');

    // The link (or a reload of the pump screen) runs the same checks before any pump shows.
    await page.goto(`${appUrl}/payAtPump`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('payAtPumpBack').waitFor(WAIT);
    await visible(page, 'Not close enough to station').waitFor(WAIT);
    assert.equal(await page.getByTestId('pumpNumberButton-1').count(), 0);
    await lastShot(page, 'pay-start-not-close-link');
    // The toast closed, the screen still says so, and leads back.
    await press(page.getByTestId('toastSheetCover').filter({ visible: true }).last());
    await page
      .getByText('It looks like you’re not close enough', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 30000 });
    await page.getByText('Not close enough to station', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('payAtPumpBack'));
    await page.getByTestId('payAtPumpScreen').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }).waitFor(WAIT);
  } finally {
    await lastShot(page, 'pay-start-checks-last');
    await context.close();
  }
});

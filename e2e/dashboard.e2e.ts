import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { browserForFile } from './support/browser';
import { backendControl } from './support/backendClient';
import { commitsOf, commitWatch } from './support/commitWatch';
import { DOWNTOWN } from './support/phoneSession';
import {
  closeFirstVisitPopUps,
  freshPhone,
  openWelcome,
  signedInOnTheDashboard,
  signInWithPassword,
} from './support/roads';
import {
  openSignedIn,
  shot,
  walkPastSetupToDashboard,
  walkSetupStepsToDashboard,
} from './support/setupWalk';
import { contextWithStoredSession } from './support/storedSession';
import { PHONE, press, pressAt } from './support/person';

const browser = browserForFile({ before, after });
const WAIT = { state: 'visible' as const, timeout: 30000 };

/** Resolves once the element stands still (a sheet has slid in): two equal reads in a row. */
async function settled(locator: Locator) {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

beforeEach(async () => {
  await backendControl('POST', 'reset');
});

test('the dashboard after set-up: its menu, "Pay at Pump" for the close station, and a lock', async () => {
  const context = await contextWithStoredSession(browser(), {
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DOWNTOWN,
  });
  const page = await openSignedIn(context);
  await walkPastSetupToDashboard(page);
  // Exact: the development build's loading note may name the same words.
  await page.getByText('Pay at Pump', { exact: true }).waitFor(WAIT);
  await page.getByText('Pay Inside').waitFor(WAIT);
  await shot(page, 'dashboard');

  // The menu opens from the header and closes again.
  await press(page.getByTestId('menuButton'));
  await page.getByText('Under the hood').waitFor(WAIT);
  await page.getByText('Receipts').waitFor(WAIT);
  await settled(page.getByText('Help'));
  await shot(page, 'account-menu');
  await page.keyboard.press('Escape');
  await pressAt(page, { x: 195, y: 120 });
  await page.getByText('Under the hood').waitFor({ state: 'hidden', timeout: 30000 });

  // One station is close enough: "Pay at Pump" opens its pay-at-pump screen.
  await press(page.getByText('Pay at Pump', { exact: true }));
  await page.getByTestId('payAtPumpScreen').waitFor(WAIT);
  await page.getByText('Select pump').waitFor(WAIT);
  const { requests } = await backendControl<{ requests: { path: string }[] }>('GET', 'requests');
  assert.ok(requests.some((entry) => entry.path.startsWith('/v1/payAtPump/checkin/')));
  await shot(page, 'pay-at-pump-from-dashboard');

  // The next home answers say the account is locked: back on the dashboard, the unlock screen
  // takes over.
  await backendControl('POST', 'fail', { method: 'GET', path: '/v1/home', code: 1211, times: 20 });
  await press(page.getByTestId('backHeaderClose').filter({ visible: true }));
  await page.getByText('Verify Your Account').waitFor(WAIT);
  await shot(page, 'unlock-from-dashboard');
  await context.close();
});

test('a sign-in draws the dashboard screen once: what its rules work out comes with its first paint', async () => {
  const context = await freshPhone(browser());
  try {
    await context.addInitScript(commitWatch('dashboardScreen'));
    const page = await context.newPage();
    await openWelcome(page);
    await signInWithPassword(page);
    await walkSetupStepsToDashboard(page);
    // What the first dashboard raises of itself is up, and nothing is on its way any more.
    await page.getByTestId('offerModal').waitFor(WAIT);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const renders = (await commitsOf(page)).filter((commit) => commit.isScreenRendered);
    assert.equal(renders.length, 1, `the dashboard screen rendered ${renders.length} times`);
    // The pop-ups close over the same dashboard, which still offers paying.
    await closeFirstVisitPopUps(page);
    await page.getByText('Pay at Pump', { exact: true }).waitFor(WAIT);
  } finally {
    await context.close();
  }
});

test('a home reload the back end fails with its own words is told on the dashboard, which stays usable', async () => {
  const { context, page } = await signedInOnTheDashboard(browser());
  try {
    await press(page.getByText('Pay at Pump', { exact: true }));
    await page.getByTestId('payAtPumpScreen').waitFor(WAIT);
    // Back on the dashboard, its reload meets a 500 whose envelope carries the code 0.
    await backendControl('POST', 'fail', {
      method: 'GET',
      path: '/v1/home',
      code: 0,
      status: 500,
      times: 20,
    });
    await press(page.getByTestId('backHeaderClose').filter({ visible: true }));
    const told = page
      .getByTestId('toastSheetSurface')
      .getByText('Please try again later.')
      .filter({ visible: true });
    await told.waitFor({ state: 'visible', timeout: 20000 });
    await shot(page, 'dashboard-home-reload-failed');
    await press(page.getByTestId('homeErrorOk').filter({ visible: true }));
    await told.waitFor({ state: 'hidden', timeout: 15000 });
    await page.getByText('Pay Inside', { exact: true }).waitFor(WAIT);
  } finally {
    await context.close();
  }
});

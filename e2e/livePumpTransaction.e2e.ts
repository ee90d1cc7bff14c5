/**
 * A pump transaction left while the pump stays authorised is never forgotten: not by a refused
 * cancel, not by pay inside, not by a reload of the page. Each road ends with one start only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { press } from './support/person';
import {
  WAIT,
  lastShot,
  payAtPump2FromDashboard,
  postsTo,
  signedInOnTheDashboard,
} from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });

/**
 * Each status stands 9 s: the pump waits to begin long enough for a walk away and back, and no
 * progress spinner stands over 15 s.
 */
const STEP_MS = 9000;

beforeEach(async () => {
  await backendControl('POST', 'reset');
  await backendControl('POST', 'payments', { script: 'success', stepMs: STEP_MS });
});

const alertOf = (page: Page) => page.getByRole('alertdialog').filter({ visible: true });
const alertButton = (page: Page, text: string) =>
  page.getByTestId(`alert-button-${text}`).filter({ visible: true });

/**
 * "View Transaction" opens the progress at the step the pump is at (it waits for fuelling to
 * begin, or fuel flows), at once: no "Authorizing" until a poll has come.
 */
async function opensAtThePumpsStep(page: Page) {
  const step = page.getByText(/^(Begin fueling|Fueling started)$/).filter({ visible: true });
  await step.first().waitFor({ state: 'visible', timeout: 2000 });
  assert.equal(await page.getByText('Authorizing pump #2').filter({ visible: true }).count(), 0);
}

test('a refused cancel and pay inside leave the waiting pump live; "View Transaction" opens where it is', async () => {
  const { context, page } = await signedInOnTheDashboard(browser());
  try {
    await payAtPump2FromDashboard(page);
    await page.getByText('Begin fueling', { exact: true }).waitFor(WAIT);
    // Back to the pump screen beneath, the pump still waiting.
    await page.goBack();
    await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);

    // The cancel is refused: told once, with the server's texts, and the pump stays live.
    await backendControl('POST', 'fail', {
      method: 'POST',
      path: '/v1/payAtPump/cancelTransactions/*',
      status: 409,
      code: 1300,
      title: 'Pump busy',
      message: 'The pump is answering another request. Try again in a moment.',
    });
    await press(page.getByTestId('payAtPumpButton'));
    await visible(page, 'Transaction in progress').waitFor(WAIT);
    await press(alertButton(page, 'Cancel Transaction'));
    await visible(page, 'Pump busy').waitFor(WAIT);
    await visible(page, 'The pump is answering another request. Try again in a moment.').waitFor();
    await press(alertButton(page, 'OK'));
    await alertOf(page).waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await page.getByTestId('toastSheet').filter({ visible: true }).count(), 0);
    assert.equal(await postsTo('/v1/payAtPump/cancelTransactions'), 1);

    // The next press offers it again; no second start.
    await press(page.getByTestId('payAtPumpButton'));
    await visible(page, 'Transaction in progress').waitFor(WAIT);
    await press(alertButton(page, 'Close'));
    await alertOf(page).waitFor({ state: 'hidden', timeout: 10000 });

    // Pay inside is not opened over it: the live pump transaction is offered instead.
    await press(page.getByTestId('backHeaderClose').filter({ visible: true }));
    await page.getByTestId('dashboardScreen').filter({ visible: true }).waitFor(WAIT);
    await press(page.getByText('Pay Inside', { exact: true }).filter({ visible: true }));
    await visible(page, 'Transaction in progress').waitFor(WAIT);
    await press(alertButton(page, 'View Transaction'));
    await opensAtThePumpsStep(page);
    await visible(page, 'Thank You!').waitFor({ timeout: 30000 });
    assert.equal(await postsTo('/v1/payAtPump/transactions'), 1);
    assert.equal(await postsTo('/v1/payInside/transactions'), 0);
  } finally {
    await lastShot(page, 'live-pump-refused-cancel-last');
    await context.close();
  }
});

test('a reload while the pump is authorised keeps the transaction: offered again, no second start', async () => {
  const { context, page } = await signedInOnTheDashboard(browser());
  try {
    await payAtPump2FromDashboard(page);
    await page.getByText('Begin fueling', { exact: true }).waitFor(WAIT);

    await page.reload({ waitUntil: 'domcontentloaded' });
    // The dashboard after the reload offers the transaction still live.
    await visible(page, 'Transaction in progress').waitFor({ ...WAIT, timeout: 60000 });
    await visible(
      page,
      'Your transaction at pump #2 is still in progress. Go back to it, or cancel it before you start another.',
    ).waitFor();
    await press(alertButton(page, 'Close'));
    await alertOf(page).waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, 'live-pump-after-reload');
    // The demo user's card toast of a new start, when it came.
    const toastClose = page.getByTestId('toastSheetClose').filter({ visible: true });
    if ((await toastClose.count()) > 0) await press(toastClose.first());

    // "Pay at Pump" offers it again instead of a second start.
    await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
    await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
    await page.getByText('•••• 4444').waitFor(WAIT);
    await press(page.getByTestId('payAtPumpButton'));
    await visible(page, 'Transaction in progress').waitFor(WAIT);
    await press(alertButton(page, 'View Transaction'));
    await opensAtThePumpsStep(page);
    await visible(page, 'Thank You!').waitFor({ timeout: 30000 });
    assert.equal(await postsTo('/v1/payAtPump/transactions'), 1);

    // Ended: a reload offers nothing any more.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('dashboardScreen').filter({ visible: true }).waitFor(WAIT);
    await page.waitForTimeout(3000);
    assert.equal(await alertOf(page).count(), 0);
  } finally {
    await lastShot(page, 'live-pump-reload-last');
    await context.close();
  }
});

// Changes no seeded data for good; its fail rules, transaction and script go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typePasscode, visible } from './support/paySession';
import {
  WAIT,
  closeFirstVisitPopUps,
  freshPhone,
  onSeededBackend,
  openWelcome,
  postsTo,
  reloadStaysSignedOut,
  signedInOnTheDashboard,
  submitSignIn,
  lastShot,
} from './support/roads';
import { shot, walkSetupStepsToDashboard } from './support/setupWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

/** The back end stops answering: every connection of the app is dropped until it is back. */
const backendStops = () =>
  backendControl('POST', 'fail', { method: '*', path: '/*', kind: 'drop', times: 1000000 });
const backendIsBack = () => backendControl('DELETE', 'fail');

/** The connection checks the back end has seen, answered or not. */
const heartbeats = async () =>
  (await backendControl<{ requests: unknown[] }>('GET', 'requests?path=/v1/&method=GET')).requests
    .length;

/** Asks again, one turn of the event loop apart, until the condition holds (at most 15 s). */
async function waitUntil(condition: () => Promise<boolean>) {
  const end = Date.now() + 15000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the condition did not come true in 15 s');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test('faults on the road: too many requests at the sign-in, the back end away and back during the pay flow', () =>
  onSeededBackend(async () => {
    await backendControl('POST', 'payments', { script: 'success', stepMs: 3500 });
    const context = await freshPhone(browser());
    const page = await context.newPage();
    try {
      // Too many requests: the first sign-in is refused, the toast says so and is closed; the
      // second goes through.
      await backendControl('POST', 'fail', { method: 'POST', path: '/v1/auth/login', status: 429 });
      await openWelcome(page);
      await submitSignIn(page);
      await visible(page, 'Too many requests').waitFor(WAIT);
      await shot(page, 'road-faults-rate-limited');
      await press(page.getByTestId('toastSheetClose').filter({ visible: true }).first());
      await visible(page, 'Too many requests').waitFor({ state: 'hidden', timeout: 30000 });
      await press(page.getByTestId('signInSubmit'));
      await page.getByTestId('setupStack').waitFor(WAIT);
      await walkSetupStepsToDashboard(page);
      await closeFirstVisitPopUps(page);
      const payAtPump = visible(page, 'Pay at Pump');

      // The back end stops as the user sets off to pay: the lost-connection toast, which stays
      // while it is away.
      await backendStops();
      await press(payAtPump);
      await visible(page, 'Network connection error').waitFor(WAIT);
      await shot(page, 'road-faults-lost-connection');
      // "Try again" spins while it asks (the back end sees the ask), and the toast stays.
      const asked = await heartbeats();
      await press(visible(page, 'Try again'));
      await waitUntil(async () => (await heartbeats()) > asked);
      await page
        .getByTestId('lostNetworkTryAgain')
        .filter({ visible: true })
        .getByTestId('enhancedButtonSpinner')
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(await visible(page, 'Network connection error').isVisible(), true);
      assert.equal(await visible(page, 'Fuel Up').count(), 0);

      // Back again: "Try again" closes the toast and the road goes on, to the receipt.
      await backendIsBack();
      await press(visible(page, 'Try again'));
      await visible(page, 'Network connection error').waitFor({ state: 'hidden', timeout: 30000 });
      await shot(page, 'road-faults-back');
      // The dashboard loads its data again; the card application's toast, closed before, stays
      // closed.
      await press(payAtPump);
      await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
      await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
      await press(page.getByTestId('payAtPumpButton'));
      await typePasscode(page);
      await page.getByText('Authorizing pump #2').waitFor(WAIT);
      await visible(page, 'Thank You!').waitFor({ timeout: 60000 });
      await press(visible(page, 'View Receipt'));
      await page.getByText('Total: $35.89').waitFor(WAIT);
      assert.equal(await postsTo('/v1/payAtPump/transactions'), 1);
    } finally {
      await lastShot(page, 'road-faults-last');
      await context.close();
    }
  }));

test('a refused signature on the dashboard signs the user out once, and a reload keeps them out', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // The pay button's connection check, a signed call, is refused as badly signed.
      await backendControl('POST', 'fail', { method: 'GET', path: '/v1/', code: 1708, times: 3 });
      await press(visible(page, 'Pay at Pump'));
      await page.getByTestId('welcomeScreen').waitFor(WAIT);
      await backendIsBack();
      assert.equal(await postsTo('/v1/auth/logout'), 1);
      await reloadStaysSignedOut(page);
      assert.equal(await postsTo('/v1/auth/logout'), 1);
    } finally {
      await lastShot(page, 'road-faults-signature-last');
      await context.close();
    }
  }));

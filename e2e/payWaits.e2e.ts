// Changes no seeded data for good: the walks' fail rules go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { signedInAtTheStation, visible } from './support/paySession';
import { press } from './support/person';
import { WAIT, lastShot, onSeededBackend, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';

const appUrl = process.env.E2E_APP_URL ?? '';
const browser = browserForFile({ before, after });

/** The back end takes the request and never answers. */
const HANG = { kind: 'hang', times: 5 };
/**
 * Both tests wait for their message with this 20000 ms cap, so a message that comes later fails at
 * the wait itself.
 */
const TOLD = { state: 'visible' as const, timeout: 20000 };

test('"Pay at Pump" while the station never answers its check-in is told within 20 s, and tried again', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      // The rule is set once the dashboard is up and before the press, so the check-in that the
      // press sends meets it.
      await backendControl('POST', 'fail', {
        method: 'POST',
        path: '/v1/payAtPump/checkin/*',
        ...HANG,
      });
      // The clock starts before the press, so the press's own time counts too. If the press took 2
      // s and the message came 19 s after it, the wait below would pass, but the check would fail
      // at 21 s.
      const pressed = Date.now();
      await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
      await visible(page, 'The station could not be reached.').waitFor(TOLD);
      assert.ok(Date.now() - pressed < 20000);
      await shot(page, 'pay-at-pump-check-in-unanswered');
      // The rule has to go before the retry, or the new check-in could hang like the first.
      await backendControl('DELETE', 'fail');
      await press(page.getByTestId('payAtPumpCheckInRetry'));
      await page.getByTestId('pumpNumberButton-2').waitFor(WAIT);
      await visible(page, 'The station could not be reached.').waitFor({ state: 'hidden' });
    } finally {
      await lastShot(page, 'pay-waits-check-in-last');
      await context.close();
    }
  }));

test('a receipts list that never comes is told within 20 s, and tried again', () =>
  onSeededBackend(async () => {
    const context = await signedInAtTheStation(browser());
    const page = await context.newPage();
    try {
      // Opening the receipts page is what asks for the list, so the rule must be in place before
      // the page is loaded.
      await backendControl('POST', 'fail', {
        method: 'GET',
        path: '/v1/payment/receipts',
        ...HANG,
      });
      await page.goto(`${appUrl}/receipts`, { waitUntil: 'domcontentloaded' });
      await page.getByText('Receipts', { exact: true }).waitFor(WAIT);
      // Here the clock starts only when the heading shows, so the time to load the app is not
      // counted.
      const opened = Date.now();
      await visible(
        page,
        'Oh no! Something went wrong while gathering your receipts. Please check back later.',
      ).waitFor(TOLD);
      assert.ok(Date.now() - opened < 20000);
      await shot(page, 'receipts-unanswered');
      await backendControl('DELETE', 'fail');
      await press(page.getByTestId('receiptsRetry'));
      // A year heading stands for the list having come, as the retry has no other sign checked
      // here.
      await page.getByText('2023', { exact: true }).waitFor(WAIT);
    } finally {
      await lastShot(page, 'pay-waits-receipts-last');
      await context.close();
    }
  }));

// A wallet answer with entries that are no records: the app stays up and lists the good cards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { WAIT, lastShot, onSeededBackend, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';
import { rows } from './support/walletWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

/**
 * The one well-formed record in the answer. Its alias and default flag give the row '•••• 4444
 * Default' that the test expects.
 */
const visa = {
  id: 'acct-visa-4444',
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: '4444',
  status: 'ACTIVE',
  isDefault: true,
  accountInfo: { expMonth: '11', expYear: '40' },
};

test('a null entry in the wallet answer: the dashboard and the wallet stay up with the good card', () =>
  onSeededBackend(async () => {
    // The raw answer has status 200 and success set to true, so only the null entries in the list
    // are out of order. It is set up before the sign-in, so wallet requests made while the
    // dashboard loads meet it too, and 50 uses leave room for repeated loads.
    await backendControl('POST', 'fail', {
      method: 'POST',
      path: '/v1/payment/getAccounts',
      times: 50,
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        data: { accounts: [null, visa, null], hasPendingPlccCard: false },
        error: null,
      }),
    });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await page.getByTestId('dashboardScreen').waitFor(WAIT);
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('My payment methods').filter({ visible: true }).first());
      await visible(page, 'My payment methods').waitFor(WAIT);
      await page.getByText('•••• 4444').first().waitFor(WAIT);
      await shot(page, 'wallet-answers-null-entry');
      // Three entries were sent and one row must be drawn: the nulls leave no blank row behind and
      // the good card between them is kept.
      assert.deepEqual(await rows(page), ['•••• 4444 Default']);
      assert.equal(await page.getByText('Something went wrong').count(), 0);
    } finally {
      // The picture needs a live page, so it comes before the context is closed. Both steps run
      // whether the test passed or failed.
      await lastShot(page, 'wallet-answers-last');
      await context.close();
    }
  }));

test("a phone whose clock runs 30 minutes behind the back end's: the wallet renews the session once and lists the cards", () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await page.getByTestId('dashboardScreen').waitFor(WAIT);
      // Every token the phone holds is expired for the back end, though not for the phone.
      await backendControl('POST', 'clock', { advanceSeconds: 31 * 60 });
      // Clearing the log once the dashboard has loaded leaves only requests made after the clock
      // moved. The clock went forward 31 * 60 = 1860 seconds, one minute more than the 30 in the
      // test's name.
      await backendControl('DELETE', 'requests');
      await press(page.getByTestId('menuButton'));
      await press(page.getByText('My payment methods').filter({ visible: true }).first());
      await visible(page, 'My payment methods').waitFor(WAIT);
      await page.getByText('•••• 4444').first().waitFor(WAIT);
      // A count does not wait, so it is taken after the card is drawn, when an error from the
      // first, refused request would have had time to show.
      assert.equal(await page.getByText('The session token has expired.').count(), 0);
      const { requests } = await backendControl<{ requests: unknown[] }>(
        'GET',
        'requests?path=/v1/auth/refreshToken&method=POST',
      );
      // None would mean the cards were listed without a renewal, and two that the renewal was
      // repeated, for instance by requests that met the expired token together.
      assert.equal(requests.length, 1);
    } finally {
      await lastShot(page, 'wallet-answers-clock-behind');
      await context.close();
    }
  }));

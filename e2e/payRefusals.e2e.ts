// Changes no seeded data for good: the walk's fail rules and transactions go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { typePasscode, visible } from './support/paySession';
import { press } from './support/person';
import { WAIT, lastShot, onSeededBackend, postsTo, signedInOnTheDashboard } from './support/roads';
import { shot } from './support/setupWalk';

const browser = browserForFile({ before, after });

/**
 * Used both for the fail rule and for the count, so the two speak of the same request.
 */
const START = '/v1/payAtPump/transactions';

test('a refused pump start and one answered without a transaction are told, and the pump screen stays to try again', () =>
  onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
      await page.getByText('Fuel Up', { exact: true }).waitFor(WAIT);
      // Pump and card are chosen once, ahead of the loop: the second try has to find the choice
      // still standing after the first refusal.
      await press(page.getByTestId('pumpNumberButton-2'), { timeout: 20000 });
      await page.getByText('•••• 4444').waitFor(WAIT);

      // The first answer is a refusal with its own words, which must be shown. The second claims
      // success with status 200, but its data holds nothing except a status, so the app has no
      // transaction to follow and must tell the general error.
      const tries = [
        {
          rule: { code: 1300, status: 409, title: 'Pump not available', message: 'Choose another' },
          texts: ['Pump not available', 'Choose another'],
        },
        {
          rule: {
            kind: 'raw',
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ success: true, data: { status: 'NEW' }, error: null }),
          },
          texts: ['Something went wrong', 'An error occurred, please try again later'],
        },
      ];
      for (const [index, { rule, texts }] of tries.entries()) {
        // Set before the pay button is pressed, so that the start sent after the passcode meets
        // this rule.
        await backendControl('POST', 'fail', { method: 'POST', path: START, ...rule });
        await page.getByText('PAY AT PUMP #2').waitFor(WAIT);
        await press(page.getByTestId('payAtPumpButton'));
        await typePasscode(page);
        for (const text of texts) await visible(page, text).waitFor(WAIT);
        // Checked while the message is still up: the pump screen must already be back, not only
        // after the dismissal.
        await visible(page, 'Fuel Up').waitFor(WAIT);
        // Waiting for hidden also passes when the progress heading never came up, so both ways of
        // handling the failure are accepted.
        await visible(page, 'Authorizing pump #2').waitFor({ state: 'hidden', timeout: 10000 });
        await shot(page, `pay-refusal-${index + 1}`);
        // One start for each passcode typed: 1 after the first try, 2 after the second, so a
        // silent retry fails here.
        assert.equal(await postsTo(START), index + 1);
        await press(page.getByTestId('transactionErrorOk').filter({ visible: true }).first());
        // The next try begins only once this message has gone, so the pay button is not pressed
        // beneath it.
        await visible(page, texts[0]!).waitFor({ state: 'hidden', timeout: 30000 });
      }
    } finally {
      await lastShot(page, 'pay-refusals-last');
      await context.close();
    }
  }));

// Changes no seeded data for good: the walk's transaction and script go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import {
  WAIT,
  onSeededBackend,
  payAtPump2FromDashboard,
  postsTo,
  signedInOnTheDashboard,
} from './support/roads';
import { shot } from './support/setupWalk';
import { press } from './support/person';

const browser = browserForFile({ before, after });

test('the demo user signs in and buys fuel at pump 2 with the Visa ending 4444, to the receipt', () =>
  onSeededBackend(async () => {
    // Long enough that the 3 s poll sees every status of the walk and the countdown ticks, short
    // enough that the pump's progress is over within 15 s.
    await backendControl('POST', 'payments', { script: 'success', stepMs: 3500 });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await payAtPump2FromDashboard(page);
      await page.getByText('Begin fueling', { exact: true }).waitFor(WAIT);
      const countdown = page.getByText(/Your transaction will cancel in 00:\d\d/);
      const first = await countdown.innerText();
      await page.waitForFunction(
        (shown) =>
          document.body.innerText.includes('Your transaction will cancel in') &&
          !document.body.innerText.includes(shown),
        first,
        { timeout: 10000 },
      );
      await shot(page, 'road-pay-at-pump-countdown');
      await page.getByText('Fueling started').waitFor(WAIT);
      await visible(page, 'Thank You!').waitFor(WAIT);
      await press(visible(page, 'View Receipt'));
      await page.getByText('Total: $35.89').waitFor(WAIT);
      await shot(page, 'road-pay-at-pump-receipt');
      assert.equal(await postsTo('/v1/payAtPump/transactions'), 1);
    } finally {
      await context.close();
    }
  }));

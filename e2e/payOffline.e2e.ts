// Changes no seeded data for good: the walk's transaction and script go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import {
  WAIT,
  onSeededBackend,
  payAtPump2FromDashboard,
  signedInOnTheDashboard,
} from './support/roads';

const browser = browserForFile({ before, after });

const LOST = 'Network connection error';
const POLL = '/v1/payment/transactions/';

/** How many crash records the app has kept in this tab so far. */
const crashCount = (page: Page) =>
  page.evaluate(() => {
    const records = (window as unknown as { __appRecords?: { read(): { crashes: unknown[] } } })
      .__appRecords;
    return records?.read().crashes.length ?? 0;
  });

/** Resolves once the tab has sent `count` more status polls that got no answer. */
function unansweredPolls(page: Page, count: number) {
  return new Promise<void>((resolve) => {
    let seen = 0;
    const onFailed = (request: { url(): string }) => {
      if (!request.url().includes(POLL)) return;
      seen += 1;
      if (seen < count) return;
      page.off('requestfailed', onFailed);
      resolve();
    };
    page.on('requestfailed', onFailed);
  });
}

test('offline while the pump is authorised: the user is told the connection is lost, one crash record, and back online the flow goes on', () =>
  onSeededBackend(async () => {
    // Slow enough that the flow is still running when the connection comes back.
    await backendControl('POST', 'payments', { script: 'success', stepMs: 6000 });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await payAtPump2FromDashboard(page);
      const before = await crashCount(page);
      const threePolls = unansweredPolls(page, 3);
      await context.setOffline(true);

      await visible(page, LOST).waitFor({ state: 'visible', timeout: 10000 });
      await threePolls;
      assert.ok((await crashCount(page)) - before <= 1, 'at most one crash record for the outage');
      assert.equal(
        await page.getByTestId('loadingIndicator').filter({ visible: true }).count(),
        0,
        'no spinner while nothing answers',
      );

      await context.setOffline(false);
      await visible(page, LOST).waitFor({ state: 'hidden', timeout: 10000 });
      await visible(page, 'Thank You!').waitFor(WAIT);
      assert.ok((await crashCount(page)) - before <= 1, 'no further crash record once back');
    } finally {
      await context.close();
    }
  }));

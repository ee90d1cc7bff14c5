// Changes no seeded data for good: the walk's transaction and script go with the closing reset.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl } from './support/backendClient';
import { browserForFile } from './support/browser';
import { visible } from './support/paySession';
import { press } from './support/person';
import {
  WAIT,
  onSeededBackend,
  payAtPump2FromDashboard,
  signedInOnTheDashboard,
} from './support/roads';

const browser = browserForFile({ before, after });

/** The dashboard as drawn on the page (hidden copies may stay mounted beneath). */
const dashboard = (page: Page) => page.getByTestId('dashboardScreen').filter({ visible: true });

/** The app has taken the browser's Back: its requests have settled and two frames are drawn. */
async function afterTheWayBack(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test("the browser's Back after a finished payment and its closed receipt goes to the screen before the flow, never to a blank page or the pay screen", () =>
  onSeededBackend(async () => {
    await backendControl('POST', 'payments', { script: 'success', stepMs: 2000 });
    const { context, page } = await signedInOnTheDashboard(browser());
    try {
      await payAtPump2FromDashboard(page);
      await press(visible(page, 'View Receipt'));
      await page.getByText(/^Total: \$/).waitFor(WAIT);
      // The cross as drawn: the button's own box reaches past the top of the page by its hit slop.
      await press(
        page
          .getByTestId('backHeaderClose')
          .filter({ visible: true })
          .locator(':scope > div')
          .first(),
      );
      await dashboard(page).waitFor(WAIT);

      // Back twice, as a person would: the dashboard each time, drawn, with neither the receipt
      // nor the pay screen over it.
      for (let back = 1; back <= 2; back += 1) {
        await page.goBack();
        await afterTheWayBack(page);
        await dashboard(page).waitFor(WAIT);
        for (const closed of [
          page.getByText(/^Total: \$/),
          page.getByText('Fuel Up', { exact: true }),
        ]) {
          assert.equal(await closed.filter({ visible: true }).count(), 0, `Back ${back}`);
        }
      }
    } finally {
      await context.close();
    }
  }));

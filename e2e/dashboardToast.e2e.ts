/**
 * The dashboard's one-time toasts as a person meets them: the demo user's "Card Approved" shows on
 * the first dashboard, and once closed it stays closed, whatever screens the user visits and
 * however often the dashboard gains focus again with the same notifications.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import {
  AT_ONCE,
  backOnTheDashboard,
  drawnPart,
  firstDashboard,
  menuIsOpen,
  shown,
  swipeMenuAway,
} from './support/dashboardWalk';
import { press } from './support/person';
import { lastShot, onSeededBackend, WAIT } from './support/roads';

const browser = browserForFile({ before, after });

async function assertNoToast(page: Page, where: string) {
  assert.equal(
    await page.getByText('Card Approved').filter({ visible: true }).count(),
    0,
    `"Card Approved" is back ${where}`,
  );
  assert.equal(await page.getByTestId('toastSheet').count(), 0, `a toast host draws ${where}`);
}

test('"Card Approved", once closed, stays closed through the pay, account and stations screens', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await firstDashboard(browser());
    try {
      // The first dashboard tells of the approved card; the user closes it.
      await page.getByText('Card Approved').filter({ visible: true }).first().waitFor(WAIT);
      await press(shown(page, 'toastSheetClose'));
      await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });

      // Pay at pump, and back.
      await press(page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }));
      await shown(page, 'payAtPumpScreen').waitFor(WAIT);
      await assertNoToast(page, 'on the pay-at-pump screen');
      await backOnTheDashboard(page, () => press(drawnPart(page, 'backHeaderClose'), AT_ONCE));
      await assertNoToast(page, 'after pay at pump');

      // My Account from the menu, and back: the menu opens again over the dashboard.
      await press(shown(page, 'menuButton'), AT_ONCE);
      await press(shown(page, 'menu-myAccount'));
      await shown(page, 'myAccountScreen').waitFor(WAIT);
      await assertNoToast(page, 'on My Account');
      await backOnTheDashboard(page, () => press(drawnPart(page, 'headerBackButton'), AT_ONCE));
      await menuIsOpen(page);
      await assertNoToast(page, 'after My Account');

      // The wallet from the menu, and back to the menu again.
      await press(shown(page, 'menu-myPaymentMethods'), AT_ONCE);
      await shown(page, 'paymentMethodsScreen').waitFor(WAIT);
      await assertNoToast(page, 'in the wallet');
      await backOnTheDashboard(page, () => press(drawnPart(page, 'headerBackButton'), AT_ONCE));
      await menuIsOpen(page);
      await assertNoToast(page, 'after the wallet');

      // The menu swiped away, the stations map from the header, and back.
      await swipeMenuAway(page);
      await press(shown(page, 'mapButton'), AT_ONCE);
      await shown(page, 'stationMapScreen').waitFor(WAIT);
      await assertNoToast(page, 'on the stations map');
      await backOnTheDashboard(page, () => press(drawnPart(page, 'mapBackButton'), AT_ONCE));
      await assertNoToast(page, 'after the stations');

      // Nothing lies over the dashboard: the pay bar answers at once.
      await press(
        page.getByText('Pay at Pump', { exact: true }).filter({ visible: true }),
        AT_ONCE,
      );
      await shown(page, 'payAtPumpScreen').waitFor(WAIT);
      await assertNoToast(page, 'on the second pay-at-pump screen');
    } finally {
      await lastShot(page, 'dashboard-toast');
      await context.close();
    }
  });
});

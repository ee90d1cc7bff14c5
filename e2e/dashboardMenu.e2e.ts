/**
 * The account menu as a person uses it on the phone: opened from the header, and open again on
 * the way back from the wallet and My Account; the stations map and back. None of it may set off
 * a render loop, which React tells on the console.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserForFile } from './support/browser';
import {
  AT_ONCE,
  backOnTheDashboard,
  drawnPart,
  menuIsOpen,
  shown,
  swipeMenuAway,
} from './support/dashboardWalk';
import { press } from './support/person';
import { lastShot, onSeededBackend, signedInOnTheDashboard, WAIT } from './support/roads';

const browser = browserForFile({ before, after });

/** What React says of a render loop, in a development build and in a production one. */
const RENDER_LOOP = /Maximum update depth exceeded|react\.dev\/errors\/185|#185/;

test('opening the menu and coming back to it from the wallet, My Account and stations sets off no render loop', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await signedInOnTheDashboard(browser());
    const loops: string[] = [];
    page.on('console', (message) => {
      if (RENDER_LOOP.test(message.text())) loops.push(message.text().slice(0, 200));
    });
    page.on('pageerror', (error) => {
      if (RENDER_LOOP.test(String(error))) loops.push(String(error).slice(0, 200));
    });
    try {
      await press(shown(page, 'menuButton'), AT_ONCE);
      await menuIsOpen(page);
      assert.deepEqual(loops, [], 'on opening the menu');

      for (const [row, screenId] of [
        ['menu-myPaymentMethods', 'paymentMethodsScreen'],
        ['menu-myAccount', 'myAccountScreen'],
      ] as const) {
        await press(shown(page, row), AT_ONCE);
        await shown(page, screenId).waitFor(WAIT);
        await backOnTheDashboard(page, () => press(drawnPart(page, 'headerBackButton'), AT_ONCE));
        await menuIsOpen(page);
        assert.deepEqual(loops, [], `on the way back from ${screenId}`);
      }

      await swipeMenuAway(page);
      await press(shown(page, 'mapButton'), AT_ONCE);
      await shown(page, 'stationMapScreen').waitFor(WAIT);
      await backOnTheDashboard(page, () => press(drawnPart(page, 'mapBackButton'), AT_ONCE));
      await press(shown(page, 'menuButton'), AT_ONCE);
      await menuIsOpen(page);
      assert.deepEqual(loops, [], 'on opening the menu after the stations');
    } finally {
      await lastShot(page, 'dashboard-menu');
      await context.close();
    }
  });
});

/**
 * Focus follows what opens, as a keyboard user meets it on the first dashboard: "Card Approved"
 * takes the focus and holds the Tab key while the dashboard behind it is out of reach, closing it
 * gives the focus back, the account menu's sheet takes the focus when it opens and gives it back
 * to the menu button when it goes, and the flip cards' turned-away faces are no Tab stops.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from './support/browser';
import { firstDashboard, shown, swipeMenuAway } from './support/dashboardWalk';
import { tabTo } from './support/person';
import { lastShot, onSeededBackend, WAIT } from './support/roads';

const browser = browserForFile({ before, after });

/** What holds the focus: its test id or text, whether it lies in the given test id's element. */
function focused(page: Page, insideTestId?: string) {
  return page.evaluate((testId) => {
    const active = document.activeElement as HTMLElement | null;
    const owner = testId ? document.querySelector(`[data-testid="${testId}"]`) : null;
    const hidden = active?.closest('[aria-hidden="true"], [inert]');
    return {
      isBody: !active || active === document.body,
      isInside: Boolean(owner && active && owner.contains(active)),
      isHidden: Boolean(hidden),
      testId: active?.getAttribute('data-testid') ?? null,
      text: (active?.textContent ?? '').trim().slice(0, 40),
      label: active?.getAttribute('aria-label') ?? null,
    };
  }, insideTestId);
}

async function waitForFocusInside(page: Page, testId: string, what: string) {
  await page
    .waitForFunction(
      (id) => {
        const owner = document.querySelector(`[data-testid="${id}"]`);
        return Boolean(owner && document.activeElement && owner.contains(document.activeElement));
      },
      testId,
      { timeout: 10000 },
    )
    .catch(async () => {
      assert.fail(`focus did not move into ${what}: ${JSON.stringify(await focused(page))}`);
    });
}

/** "Card Approved" reached with Tab and closed with Enter. */
async function closeTheToastByKeyboard(page: Page) {
  await tabTo(page.getByTestId('toastSheetClose').filter({ visible: true }).first());
  await page.keyboard.press('Enter');
  await page.getByText('Card Approved').first().waitFor({ state: 'hidden', timeout: 30000 });
}

/** Whether anything behind the toast can take the focus (inert and hidden from readers). */
function dashboardIsOutOfReach(page: Page) {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('[data-testid="dashboardScreen"]')].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    return Boolean(screen?.closest('[inert]') && screen.closest('[aria-hidden="true"]'));
  });
}

test('"Card Approved" takes the focus, holds the Tab key and gives the focus back', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await firstDashboard(browser());
    try {
      await page.getByText('Card Approved').filter({ visible: true }).first().waitFor(WAIT);
      await waitForFocusInside(page, 'toastSheet', 'the "Card Approved" toast');
      assert.ok(await dashboardIsOutOfReach(page), 'the dashboard behind the toast is inert');

      // Tab goes round the toast's own controls and never reaches the dashboard.
      const stops: Awaited<ReturnType<typeof focused>>[] = [];
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page, 'toastSheet'));
      }
      const outside = stops.filter((stop) => !stop.isInside && !stop.isBody);
      assert.deepEqual(outside, [], 'Tab left the toast');
      assert.ok(
        stops.some((stop) => stop.testId === 'toastSheetClose'),
        `Close is among the toast's stops: ${JSON.stringify(stops)}`,
      );

      // Closed from the keyboard, the toast gives the focus back and the dashboard answers again.
      await closeTheToastByKeyboard(page);
      assert.equal(await dashboardIsOutOfReach(page), false, 'the dashboard is out of reach');
      const after = await focused(page);
      assert.equal(
        after.isHidden,
        false,
        `focus went back to something hidden: ${JSON.stringify(after)}`,
      );
    } finally {
      await lastShot(page, 'focus-toast');
      await context.close();
    }
  });
});

test('the account menu takes the focus and gives it back to the menu button', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await firstDashboard(browser());
    try {
      await page.getByText('Card Approved').filter({ visible: true }).first().waitFor(WAIT);
      await closeTheToastByKeyboard(page);

      // The menu button reached by Tab and pressed with Enter opens the menu with the focus in it.
      await tabTo(page.getByTestId('menuButton').filter({ visible: true }).first());
      await page.keyboard.press('Enter');
      await shown(page, 'accountMenu').waitFor(WAIT);
      await waitForFocusInside(page, 'accountMenu', 'the account menu');

      // Swiped away, the menu gives the focus back to the button that opened it.
      await swipeMenuAway(page);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'menuButton',
        undefined,
        { timeout: 10000 },
      );
    } finally {
      await lastShot(page, 'focus-menu');
      await context.close();
    }
  });
});

test('the flip cards keep their turned-away faces out of the Tab order', async () => {
  await onSeededBackend(async () => {
    const { context, page } = await firstDashboard(browser());
    try {
      await page.getByText('Card Approved').filter({ visible: true }).first().waitFor(WAIT);
      await closeTheToastByKeyboard(page);

      // Every stop on the way to "Pay at Pump" is one a sighted user sees.
      const stops: Awaited<ReturnType<typeof focused>>[] = [];
      for (let step = 0; step < 60; step += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        stops.push(stop);
        if (stop.text === 'Pay at Pump') break;
      }
      assert.equal(stops.at(-1)?.text, 'Pay at Pump', 'Tab reaches "Pay at Pump"');
      const hidden = stops.filter((stop) => stop.isHidden);
      assert.deepEqual(hidden, [], `hidden faces are Tab stops (${stops.length} stops)`);
    } finally {
      await lastShot(page, 'focus-cards');
      await context.close();
    }
  });
});

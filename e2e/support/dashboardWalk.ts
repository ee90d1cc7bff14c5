/**
 * The dashboard as a person walks it: the demo user's first dashboard, the header's buttons, the
 * account menu swiped away, and the return to the dashboard with the home data it reloads.
 */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { press, swipe } from './person';
import { freshPhone, openWelcome, signInWithPassword, WAIT } from './roads';
import { walkSetupStepsToDashboard } from './setupWalk';

/** A press that may not wait a cover out: whatever lies over the element fails it. */
export const AT_ONCE = { timeout: 5000 };

/** The shown one of a test id that several stacked screens may carry. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The drawn part of a header button: on the web its touch frame reaches past the top of the
 * page, where no finger lands, so the finger goes to the button itself.
 */
export const drawnPart = (page: Page, testId: string) =>
  shown(page, testId).locator(':scope > *').first();

/**
 * A fresh phone: the demo user signed in, the set-up walked and the premium-offer pop-up closed,
 * so the first dashboard shows what it raises of itself ("Card Approved").
 */
export async function firstDashboard(browser: Browser) {
  const context = await freshPhone(browser);
  const page = await context.newPage();
  await openWelcome(page);
  await signInWithPassword(page);
  await walkSetupStepsToDashboard(page);
  const offer = page.getByTestId('offerModal');
  await offer.waitFor(WAIT);
  await press(page.getByRole('button', { name: 'CLOSE', exact: true }));
  await offer.waitFor({ state: 'hidden', timeout: 30000 });
  return { context, page };
}

/** Runs a step that brings the dashboard back into focus, and waits for the home data it reloads. */
export async function backOnTheDashboard(page: Page, step: () => Promise<void>) {
  const reloaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v1/home',
    { timeout: 30000 },
  );
  // A step that fails tells its own fault, not this wait's.
  reloaded.catch(() => undefined);
  await step();
  await reloaded;
  await shown(page, 'dashboardScreen').waitFor(WAIT);
  // Two frames: whatever the new data raised has been drawn.
  for (let frame = 0; frame < 2; frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Waits until the account menu's heading stands on the screen, or until it is gone from it. */
async function menuOnScreen(page: Page, wanted: boolean, timeout = 30000) {
  await page.waitForFunction(
    (isWanted) =>
      // The heading is drawn as one (h1 in the browser).
      [...document.querySelectorAll('[role="heading"], div')].some((element) => {
        if (element.textContent !== 'Under the hood' || element.children.length) return false;
        const rect = element.getBoundingClientRect();
        return rect.height > 0 && rect.top < window.innerHeight;
      }) === isWanted,
    wanted,
    { timeout },
  );
}

/** The account menu open, its heading on the screen. */
export const menuIsOpen = (page: Page) => menuOnScreen(page, true);

/** Where the menu's heading stands once the sheet has come to rest: one place two frames running. */
async function restingHeading(page: Page) {
  const heading = page.getByText('Under the hood').filter({ visible: true }).first();
  let last = await heading.boundingBox();
  for (let frame = 0; frame < 60; frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const box = await heading.boundingBox();
    if (box && last && box.y === last.y) return box;
    last = box;
  }
  assert.fail('the menu never came to rest');
}

/**
 * A swipe down on the menu's heading once the sheet has come to rest, and the sheet gone below the
 * screen's edge. A swipe that did not take (the sheet still settling under the finger) is made
 * again, as a person would.
 */
export async function swipeMenuAway(page: Page) {
  for (let attempt = 1; ; attempt++) {
    const box = await restingHeading(page);
    await swipe(page, { x: box.x + box.width / 2, y: box.y }, 400);
    try {
      await menuOnScreen(page, false, attempt === 1 ? 5000 : 30000);
      return;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
}
